import { KDBaseUtil } from '@/core/utils/base/base-util'

/**
 * A record whose every reading from the server has its own local id, the unique tag of its picture. The id
 * is made when first asked for, so a long list pays only for the rows that show it; a record made here
 * (not read) has none until one is set.
 */
export abstract class KDReadUuidRecord {
  private _uuid?: string
  /** Set by a reading from the server: the first `uuid` asked for is made then. */
  protected _uuidOnRead = false

  get uuid(): string | undefined {
    if (this._uuid === undefined && this._uuidOnRead) this._uuid = KDBaseUtil.getUuid()
    return this._uuid
  }
  set uuid(value: string | undefined) {
    this._uuid = value
  }
}
