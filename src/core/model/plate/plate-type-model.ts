import { KDStrictReader } from '../physiology/strict-reader'

/** A course type: a tab of the school tab and an option of the search filter; 0 is the client's "all". */
export class KDPlateTypeModel {
  id?: number
  /** Shown unchanged. */
  name?: string

  constructor(init: Partial<KDPlateTypeModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDPlateTypeModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateTypeModel()
    m.id = r.int('id')
    m.name = r.str('name')
    return r.result(m)
  }
}
