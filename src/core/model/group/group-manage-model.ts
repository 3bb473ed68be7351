import { isJsonMap, readInt, readStr } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** A class or department as lists and choosers show it. */
export class KDGroupManageModel {
  id?: number
  ksGroupId?: number
  title?: KDText
  /** Number of children. */
  stus?: number
  /** Number of staff members. */
  users?: number

  static fromJson(json: unknown): KDGroupManageModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDGroupManageModel()
    g.id = readInt(json['id'])
    g.ksGroupId = readInt(json['ks_group_id'])
    g.title = plainText(readStr(json['title']))
    g.stus = readInt(json['stus'])
    g.users = readInt(json['users'])
    return g
  }
}
