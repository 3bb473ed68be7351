import { isJsonMap, readInt, readIntLoose, readStr } from '../reader'

/** What the start-up settings ask for: 2 a forced update, 1 an optional one, anything else none. */
export type KDUpdateDecision = 'forced' | 'optional' | 'none'

/** The start-up settings reply. */
export class KDCommonInitModel {
  forceUpdate?: number
  /** The pay-condition setting of the tuition forms, stored as the preference "paySituationShown". */
  paySituationShown?: number

  static fromJson(json: unknown): KDCommonInitModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCommonInitModel()
    m.forceUpdate = readIntLoose(json['force_update'])
    m.paySituationShown = readInt(json['pay_situation_shown'])
    return m
  }

  get decision(): KDUpdateDecision {
    return this.forceUpdate === 2 ? 'forced' : this.forceUpdate === 1 ? 'optional' : 'none'
  }
}

/** The manual version check reply: "updatable" 1 a newer version exists, 0 none. */
export class KDVersionCheckModel {
  updatable?: number
  theLatestVersion?: string

  static fromJson(json: unknown): KDVersionCheckModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDVersionCheckModel()
    m.updatable = readIntLoose(json['updatable'])
    m.theLatestVersion = readStr(json['the_latest_version'])
    return m
  }
}
