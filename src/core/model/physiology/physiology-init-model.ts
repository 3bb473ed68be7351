import { KDStrictReader, kdReadEvery } from './strict-reader'
import { readStr } from '../reader'
import type { KDText } from '@/core/locales/translate'

/** One choice of a form item (a meal, mood, stool or urine option). */
export class KDPhysiologyOptionsModel {
  code?: number
  name?: string

  static fromJson(json: unknown): KDPhysiologyOptionsModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const o = new KDPhysiologyOptionsModel()
    o.code = r.int('code')
    o.name = r.str('name')
    return r.result(o)
  }
}

/** One section of the daily-care form; its code is the record's key in `toParam`. */
export class KDPhysiologyInitModel {
  /** The section title (a text key for the fixed items and for height and weight). */
  name?: string
  code?: string
  /** Text key of the input hint. */
  hint?: KDText
  options?: KDPhysiologyOptionsModel[]
  /** Sub-keys; for a temperature the first names the key of its text. */
  children?: string[]

  constructor(init: Partial<KDPhysiologyInitModel> = {}) {
    Object.assign(this, init)
  }

  /** The record date and the child, always at the head of the form. */
  static fixedItems(): KDPhysiologyInitModel[] {
    return [
      new KDPhysiologyInitModel({ name: 'recordTime', code: 'recordDate', hint: 'recordTimeMsg' }),
      new KDPhysiologyInitModel({ name: 'feedChildren', code: 'studentId', hint: 'feedChildrenMsg' }),
    ]
  }

  /** None for an item that is no object or holds a value of the wrong type. */
  static fromJson(json: unknown): KDPhysiologyInitModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPhysiologyInitModel()
    m.name = r.str('name')
    m.code = r.str('code')
    if (m.code === 'height') {
      m.name = 'height'
      m.hint = 'heightMsg'
    } else if (m.code === 'weight') {
      m.name = 'weight'
      m.hint = 'weightMsg'
    }
    m.options = r.list('options', KDPhysiologyOptionsModel.fromJson)
    m.children = r.list('children', readStr)
    return r.result(m)
  }

  /** The items of a reply list; none when one of them cannot be read. */
  static listFromJson(json: unknown): KDPhysiologyInitModel[] | undefined {
    return kdReadEvery(json, KDPhysiologyInitModel.fromJson)
  }
}
