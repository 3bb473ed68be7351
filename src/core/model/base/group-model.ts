import { isJsonMap, readBool, readInt, readJsonText, readStr } from '../reader'
import type { KDGartenModel } from './garten-model'
import { KDGartenSpecialModel } from './garten-special-model'
import { type KDText, plainText } from '@/core/locales/translate'

/** The map `toJson` writes into the preference "group" (unset members as null). */
export type KDGroupJson = Record<string, string | number | boolean | null>

/**
 * The current class, or a kindergarten-level record (class members unset) when the kindergarten works
 * without classes. Stored as the JSON text of `toJson` in the preference "group".
 */
export class KDGroupModel {
  id?: number
  title?: KDText
  groupType?: number
  gartenId?: number
  gsId?: number
  gsTitle?: string
  removable?: number
  ksGroupId?: number
  privilege?: boolean
  ksGartenId?: number
  gartenTitle?: string
  authentication?: number
  desc?: string
  roleType?: number
  stuPrivilege?: boolean
  unzip?: number
  education?: number
  video?: number
  special?: KDGartenSpecialModel
  recordType?: number
  /** Name of the record mode (a text key); only set by `fromFeedSet`, never stored. */
  recordTypeDesc?: KDText

  /** A class entry of the kindergarten list, with the values of the kindergarten that lists it. */
  static fromJson(json: unknown, garten?: KDGartenModel): KDGroupModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDGroupModel()
    g.id = readInt(json['id'])
    g.title = plainText(readStr(json['title']))
    g.groupType = readInt(json['groupType'])
    g.gsId = readInt(json['gsId'])
    g.gsTitle = readStr(json['gsTitle'])
    g.removable = readInt(json['removable'])
    g.ksGroupId = readInt(json['ksGroupId'])
    g.unzip = readInt(json['unzip'])
    g.recordType = json['recordType'] == null ? 1 : readInt(json['recordType'])
    g.gartenId = garten?.id
    g.privilege = (garten?.privilege ?? 0) === 1
    g.ksGartenId = garten?.ksGartenId ?? 0
    g.gartenTitle = garten?.name
    g.authentication = garten?.authentication
    g.desc = garten?.desc
    g.roleType = garten?.roleType
    g.stuPrivilege = garten?.stuPrivilege === 1
    g.education = garten?.education ?? 1
    g.special = garten?.special
    g.video = garten?.video
    return g
  }

  /** The record as the preference "group" holds it. */
  static fromSP(json: unknown): KDGroupModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDGroupModel()
    g.id = readInt(json['id'])
    g.title = plainText(readStr(json['title']))
    g.groupType = readInt(json['groupType'])
    g.gartenId = readInt(json['gartenId'])
    g.gsId = readInt(json['gsId'])
    g.gsTitle = readStr(json['gsTitle'])
    g.removable = readInt(json['removable'])
    g.ksGroupId = readInt(json['ksGroupId'])
    g.privilege = readBool(json['privilege'])
    g.ksGartenId = readInt(json['ksGartenId'])
    g.gartenTitle = readStr(json['gartenTitle'])
    g.authentication = readInt(json['authentication'])
    g.desc = readStr(json['desc'])
    g.roleType = readInt(json['roleType'])
    g.stuPrivilege = readBool(json['stuPrivilege'])
    g.unzip = readInt(json['unzip'])
    g.education = readInt(json['education'])
    g.video = readInt(json['video'])
    g.special = KDGartenSpecialModel.fromJson(readJsonText(json['special']))
    g.recordType = json['recordType'] == null ? 1 : readInt(json['recordType'])
    return g
  }

  /** The kindergarten-level record of a kindergarten: class members stay unset. */
  static fromGartenModel(garten: KDGartenModel): KDGroupModel {
    const g = new KDGroupModel()
    g.gartenId = garten.id
    g.privilege = garten.privilege === 1
    g.ksGartenId = garten.ksGartenId
    g.gartenTitle = garten.name
    g.authentication = garten.authentication
    g.desc = garten.desc
    g.roleType = garten.roleType
    g.stuPrivilege = garten.stuPrivilege === 1
    g.education = garten.education
    g.special = garten.special
    g.video = garten.video
    return g
  }

  /** A department entry ("group_id", "ks_group_id", "title", "type"). */
  static fromDepartment(json: unknown): KDGroupModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDGroupModel()
    g.id = readInt(json['group_id'])
    g.ksGroupId = readInt(json['ks_group_id'])
    g.title = plainText(readStr(json['title']))
    g.groupType = readInt(json['type'])
    return g
  }

  /** A class entry of a staff member's class lists; the same keys as a department entry. */
  static fromMember(json: unknown): KDGroupModel | undefined {
    return KDGroupModel.fromDepartment(json)
  }

  /** A class entry of the data-export class list. */
  static fromTaskGroup(json: unknown): KDGroupModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDGroupModel()
    g.id = readInt(json['id'])
    g.title = plainText(readStr(json['title']))
    g.gsTitle = readStr(json['gs_title'])
    g.removable = readInt(json['removable'])
    g.ksGroupId = readInt(json['ks_group_id'])
    g.gsId = readInt(json['gs_id'])
    return g
  }

  /** A class entry of the record-mode settings list. */
  static fromFeedSet(json: unknown): KDGroupModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDGroupModel()
    g.id = readInt(json['group_id'])
    g.title = plainText(readStr(json['title']))
    g.gsTitle = readStr(json['gs_title'])
    g.recordType = readInt(json['record_type'])
    g.recordTypeDesc = g.recordType === 1 ? 'major' : 'courseCreateSetFeedDesc'
    return g
  }

  toJson(): KDGroupJson {
    const map: KDGroupJson = {
      id: this.id ?? null,
      title: this.title ?? null,
      groupType: this.groupType ?? null,
      gartenId: this.gartenId ?? null,
      privilege: this.privilege ?? null,
      gsId: this.gsId ?? null,
      gsTitle: this.gsTitle ?? null,
      removable: this.removable ?? null,
      ksGroupId: this.ksGroupId ?? null,
      ksGartenId: this.ksGartenId ?? null,
      gartenTitle: this.gartenTitle ?? null,
      authentication: this.authentication ?? null,
      roleType: this.roleType ?? null,
      desc: this.desc ?? null,
      stuPrivilege: this.stuPrivilege ?? null,
      unzip: this.unzip ?? null,
      education: this.education ?? null,
      video: this.video ?? null,
      recordType: this.recordType ?? 1,
    }
    if (this.special) map['special'] = JSON.stringify(this.special.toJson())
    return map
  }
}
