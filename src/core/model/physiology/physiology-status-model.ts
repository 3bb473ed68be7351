import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDStrictReader } from './strict-reader'

/** One timed entry of a daily report: a stool or urine status, or a quantity of water or milk. */
export class KDPhysiologyStatusModel {
  /** "HH:mm" */
  recordTime?: string
  /** The stool or urine option code. */
  status?: number
  /** Millilitres of water or milk. */
  quantity?: number

  /** A new entry: now, status 1, no quantity. */
  static init(now: Date = new Date()): KDPhysiologyStatusModel {
    const m = new KDPhysiologyStatusModel()
    m.recordTime = KDDateUtil.formatDate(now, 'HH:mm')
    m.status = 1
    return m
  }

  /** None for an entry that is no object or holds a value of the wrong type. */
  static fromJson(json: unknown): KDPhysiologyStatusModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDPhysiologyStatusModel()
    m.recordTime = r.str('recordTime')
    m.status = r.int('status')
    m.quantity = r.int('quantity')
    return r.result(m)
  }

  toJsonForStatus(): { recordTime: string | null; status: number | null } {
    return { recordTime: this.recordTime ?? null, status: this.status ?? null }
  }

  toJsonForQuantity(): { recordTime: string | null; quantity: number | null } {
    return { recordTime: this.recordTime ?? null, quantity: this.quantity ?? null }
  }
}
