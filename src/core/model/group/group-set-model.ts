import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readStr } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** A group set (grade): the classes, tags and sign-in settings hang on it. */
export class KDGroupSetModel {
  /** Sent as `gsId`. */
  id?: number
  title?: KDText
  /** The flag the group set's classes carry. */
  removable?: number
  /** Number of classes. */
  quantity?: number
  /** 1: the classes of this group set take part in sign-in. */
  checkin?: number

  /** A group set newly made on the page. */
  static create(): KDGroupSetModel {
    const s = new KDGroupSetModel()
    s.title = ''
    s.checkin = 1
    return s
  }

  static fromJson(json: unknown): KDGroupSetModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDGroupSetModel()
    s.id = readInt(json['id'])
    s.title = plainText(readStr(json['title']))
    s.removable = readInt(json['removable'])
    s.quantity = readInt(json['quantity'])
    s.checkin = readInt(json['checkin'])
    return s
  }

  /** An existing group set sends its id and title, a new one its sign-in flag and title. */
  toParam(): KDRequestParams {
    const p = kdParams()
    if (this.id !== undefined) p.put('gsId', this.id)
    else p.put('checkin', this.checkin)
    return p.textOrEmpty('title', this.title).build()
  }
}
