import { KDBaseUtil } from '@/core/utils/base/base-util'
import { isJsonMap, readStr } from '../reader'

/** A person attached to an order or a depot: a copy-to user of an order, a principal of a depot. */
export class KDApprovalUserModel {
  head_img?: string
  username?: string
  /** When the order was copied to the person. */
  sent_at?: string
  /** A fresh key made at every reading. */
  uuid: string = KDBaseUtil.getUuid()

  static fromJson(json: unknown): KDApprovalUserModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDApprovalUserModel()
    m.head_img = readStr(json['head_img'])
    m.username = readStr(json['username'])
    m.sent_at = readStr(json['sent_at'])
    return m
  }
}
