import { isJsonMap, readInt, readList, readMap, readStr } from '../reader'
import { KDGartenSpecialModel } from './garten-special-model'
import { KDGroupModel } from './group-model'
import type { KDTextKey } from '@/core/locales/translate'

const AUTH_LABELS: Readonly<Record<number, { text: KDTextKey; color: number }>> = {
  [-1]: { text: 'notCertified', color: 0xff999999 },
  0: { text: 'gartenVerifing', color: 0xff5674d8 },
  1: { text: 'gartenVerifyFailed', color: 0xfffb5e09 },
}

/** One kindergarten of the user as "/user/listMyGroup" lists it, with the user's classes there. */
export class KDGartenModel {
  id?: number
  name?: string
  logo?: string
  authentication?: number
  /** Certification label (a text key), derived from `authentication`. */
  authText?: KDTextKey
  /** Colour of the certification label (ARGB). */
  authColor?: number
  education?: number
  privilege?: number
  ksGartenId?: number
  desc?: string
  roleType?: number
  stuPrivilege?: number
  video?: number
  /** The user's classes in the server's order; unset (not empty) when the reply has no "groupList". */
  groupList?: KDGroupModel[]
  special?: KDGartenSpecialModel

  static fromJson(json: unknown): KDGartenModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDGartenModel()
    g.id = readInt(json['id'])
    g.name = readStr(json['name'])
    g.logo = readStr(json['logo'])
    g.privilege = readInt(json['privilege'])
    g.ksGartenId = readInt(json['ksGartenId'])
    g.authentication = readInt(json['authentication'])
    g.desc = readStr(json['desc'])
    g.roleType = readInt(json['roleType'])
    g.stuPrivilege = readInt(json['stuPrivilege'])
    g.education = readInt(json['education'])
    g.video = readInt(json['video'])
    g.special = KDGartenSpecialModel.fromJson(readMap(json['special']))
    const label = g.authentication === undefined ? undefined : AUTH_LABELS[g.authentication]
    g.authText = label?.text
    g.authColor = label?.color
    g.groupList = readList(json['groupList'], (e) => KDGroupModel.fromJson(e, g))
    return g
  }
}
