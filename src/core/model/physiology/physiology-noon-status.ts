import { KDStrictReader } from './strict-reader'

/** The "noon_status" object of a daily report. */
export interface KDPhysiologyNoonStatusJson {
  duration: string
  moment: string
}

/** The midday nap of a daily report: how long the child slept and when it fell asleep. */
export class KDPhysiologyNoonStatus {
  /** Hours slept, as typed (digits). */
  hours?: string
  /** Minutes slept, as typed (digits). */
  minutes?: string
  /** "HH:mm", the time the child fell asleep. */
  moment?: string

  /** "duration" ("hours,minutes") and "moment"; none for a value of the wrong type. */
  static fromJson(json: unknown): KDPhysiologyNoonStatus | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const n = new KDPhysiologyNoonStatus()
    const duration = r.str('duration')
    if (duration !== undefined) {
      const comma = duration.indexOf(',')
      if (comma < 0) n.hours = duration
      else {
        n.hours = duration.slice(0, comma)
        n.minutes = duration.slice(comma + 1)
      }
    }
    n.moment = r.str('moment')
    return r.result(n)
  }

  /** Nothing typed gives the duration "0,0"; no sleep time gives "00:00". */
  toJson(): KDPhysiologyNoonStatusJson {
    const part = (v: string | undefined) => (v === undefined || v === '' ? '0' : v)
    return {
      duration: `${part(this.hours)},${part(this.minutes)}`,
      moment: this.moment === undefined || this.moment === '' ? '00:00' : this.moment,
    }
  }
}
