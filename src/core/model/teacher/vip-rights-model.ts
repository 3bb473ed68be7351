import { isJsonMap, readInt, readList, readStr } from '../reader'

/** The base right every member has: never listed, always saved. */
export const KD_BASE_RIGHT = 20

/** The tag of the rights group whose codes are depot ids. */
export const KD_DEPOT_RIGHTS_TAG = -2

/** One right of a rights group. */
export class KDVipRightsCodeModel {
  code?: number
  name?: string

  static fromJson(json: unknown): KDVipRightsCodeModel | undefined {
    if (!isJsonMap(json)) return undefined
    const c = new KDVipRightsCodeModel()
    c.code = readInt(json['code'])
    c.name = readStr(json['name'])
    return c
  }
}

/** One group of rights; the base right is left out of every reading. */
export class KDVipRightsModel {
  name?: string
  /** -2: the group of depots. */
  tag?: number
  codes: KDVipRightsCodeModel[] = []

  /** A new entry with its own list of new code records. */
  copy(): KDVipRightsModel {
    const r = new KDVipRightsModel()
    r.name = this.name
    r.tag = this.tag
    r.codes = this.codes.map((c) => Object.assign(new KDVipRightsCodeModel(), c))
    return r
  }

  static fromJson(json: unknown): KDVipRightsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const r = new KDVipRightsModel()
    r.name = readStr(json['name'])
    r.tag = readInt(json['tag'])
    r.codes = (readList(json['codes'], KDVipRightsCodeModel.fromJson) ?? []).filter(
      (c) => c.code !== KD_BASE_RIGHT,
    )
    return r
  }
}
