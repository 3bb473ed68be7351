import { kdParams } from '../model/params'
import { kdCurrentGroup, kdRequestRecord } from './service-kit'

/** Tuition of the kindergarten's children. */
export class KDTuitionService {
  /**
   * Asks the server to recompute a bill line's tuition credit after the child's attendance changed. True when
   * the reply holds data; false otherwise and without a current class. No loading overlay.
   */
  static async postTuitionCreditRefresh(
    gsId: number | undefined,
    startDate: string,
    stopDate: string,
    stuId: number,
    tcdId: number,
    type: number,
    ym: string,
  ): Promise<boolean> {
    const g = kdCurrentGroup()
    if (!g) return false
    const params = kdParams()
      .put('stuId', stuId)
      .put('gsId', gsId)
      .put('tcdId', tcdId)
      .put('type', type)
      .put('ym', ym)
      .put('startDate', startDate)
      .put('stopDate', stopDate)
      .put('gartenId', g.gartenId)
      .put('ksGartenId', g.ksGartenId)
      .build()
    const data = await kdRequestRecord('/ks/tuition/credit/refresh', 'post', params, false, (d) => d)
    return data !== undefined
  }
}
