/*
 * Reads one picture of a long description, keeping its address; width and height are read without
 * being kept.
 */
import { KDStrictReader } from '../physiology/strict-reader'

/** One picture of a long description. */
export class KDPlateDetailImgModel {
  url?: string

  static fromJson(json: unknown): KDPlateDetailImgModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPlateDetailImgModel()
    m.url = r.str('url')
    r.int('width')
    r.int('height')
    return r.result(m)
  }
}
