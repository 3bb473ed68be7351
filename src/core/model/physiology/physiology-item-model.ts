import { KDStrictReader, kdReadEvery } from './strict-reader'

/** One item of the school's daily-report configuration. */
export class KDPhysiologyItemModel {
  id?: number
  name?: string
  /** 1 switched on; any other value off. */
  enable?: number

  constructor(init: Partial<KDPhysiologyItemModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDPhysiologyItemModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPhysiologyItemModel()
    m.id = r.int('id')
    m.name = r.str('name')
    m.enable = r.int('enable')
    return r.result(m)
  }

  /** The items of a reply list; none when one of them cannot be read. */
  static listFromJson(json: unknown): KDPhysiologyItemModel[] | undefined {
    return kdReadEvery(json, KDPhysiologyItemModel.fromJson)
  }
}
