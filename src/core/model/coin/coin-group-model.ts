import { isJsonMap, readInt, readIntAsText, readIntLoose, readList, readStr } from '../reader'
import type { StuInfoGroupsModel } from '../stu/stu-info-model'

/** One class as the class chooser offers it; the group-set members come from the set it belongs to. */
export class KDCoinGroupModel {
  /** The class's second id, as the class list gives it. */
  ksGroupId?: string
  /** The class id as the class list gives it. */
  groupId?: string
  title?: string
  /** The group set's class kind flag. */
  removable?: number
  gsId?: number
  gsTitle?: string

  /** A class entry of the chooser list; the group set's values are handed in by the set that lists it. */
  static fromJson(json: unknown, set?: KDCoinStuGroupModel): KDCoinGroupModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDCoinGroupModel()
    g.ksGroupId = readIntAsText(json['ksGroupId'])
    g.groupId = readIntAsText(json['groupId'])
    g.title = readStr(json['title'])
    g.removable = set?.removable
    g.gsId = set?.gsId
    g.gsTitle = set?.gsTitle
    return g
  }

  /**
   * The class choice of a student's class entry; a missing kind flag or group set counts as 0. An entry whose
   * flag or group set is a text that is no number gives no choice.
   */
  static fromGroupModel(entry: StuInfoGroupsModel): KDCoinGroupModel | undefined {
    const removable = entry.removable === undefined ? 0 : readIntLoose(entry.removable)
    const gsId = entry.gsId === undefined ? 0 : readIntLoose(entry.gsId)
    if (removable === undefined || gsId === undefined) return undefined
    const g = new KDCoinGroupModel()
    g.ksGroupId = entry.ksGroupId
    g.groupId = entry.groupId === undefined ? undefined : String(entry.groupId)
    g.title = entry.gTitle
    g.removable = removable
    g.gsId = gsId
    g.gsTitle = entry.gsTitle
    return g
  }
}

/** A group set (grade) with its classes, as the class chooser lists it. */
export class KDCoinStuGroupModel {
  gsId?: number
  gsTitle?: string
  removable?: number
  /** The set's classes; set only when the reply carries the key. */
  groups?: KDCoinGroupModel[]

  static fromJson(json: unknown): KDCoinStuGroupModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDCoinStuGroupModel()
    s.gsId = readInt(json['gs_id'])
    s.gsTitle = readStr(json['gs_title'])
    s.removable = readInt(json['removable'])
    s.groups = readList(json['groups'], (e) => KDCoinGroupModel.fromJson(e, s))
    return s
  }
}
