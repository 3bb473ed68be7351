import { KDGroupModel } from '../base/group-model'
import { isJsonMap, readInt, readStr } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** A class offered for check-in. */
export class KDCheckinGroupModel {
  id?: number
  ksGroupId?: number
  gartenId?: number
  gsId?: number
  ksGartenId?: number
  removable?: number
  title?: KDText
  gsTitle?: string
  /** The class's check-in summary line. */
  text?: string

  static fromJson(json: unknown): KDCheckinGroupModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new KDCheckinGroupModel()
    g.id = readInt(json['id'])
    g.ksGroupId = readInt(json['ks_group_id'])
    g.gartenId = readInt(json['garten_id'])
    g.gsId = readInt(json['gs_id'])
    g.ksGartenId = readInt(json['ks_garten_id'])
    g.removable = readInt(json['removable'])
    g.title = plainText(readStr(json['title']))
    g.gsTitle = readStr(json['gs_title'])
    g.text = readStr(json['text'])
    return g
  }
}

/**
 * The class record a sign-in page is opened with from a check-in class: ids, kind flag and names; every
 * other member stays unset.
 */
export function kdGroupFromCheckinModel(c: KDCheckinGroupModel): KDGroupModel {
  const g = new KDGroupModel()
  g.id = c.id
  g.ksGroupId = c.ksGroupId
  g.gartenId = c.gartenId
  g.gsId = c.gsId
  g.ksGartenId = c.ksGartenId
  g.removable = c.removable
  g.title = c.title
  g.gsTitle = c.gsTitle
  return g
}
