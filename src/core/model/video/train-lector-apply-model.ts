// The user's application to become a course lecturer: its review state and the application itself.
import type { KDRequestParams } from '../params'
import { readStr } from '../reader'
import { KDStrictReader } from '../physiology/strict-reader'

/** The review state of the user's application. */
export class KDTrainLectorApplyStatusModel {
  /** -1 no application yet, 0 under review, 1 rejected, 2 approved. */
  status?: number
  /** Shown with a rejection. */
  desc?: string
  /** Used in the upload folders of the application. */
  userId?: number

  static fromJson(json: unknown): KDTrainLectorApplyStatusModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDTrainLectorApplyStatusModel()
    m.status = r.int('status')
    m.desc = r.str('desc')
    m.userId = r.int('user_id')
    return r.result(m)
  }
}

/** One application: the identity-card photos, name, card number and certificate pictures. */
export class KDTrainLectorApplyModel {
  /** Absent for a first application. */
  id?: number
  idCardHand?: string
  idCardFront?: string
  idCardBack?: string
  realName?: string
  idCardNumber?: string
  /** Addresses of the certificate pictures, in order. */
  credentials?: string[]

  constructor(init: Partial<KDTrainLectorApplyModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): KDTrainLectorApplyModel | undefined {
    const r = KDStrictReader.of(json)
    if (!r) return undefined
    const m = new KDTrainLectorApplyModel()
    m.id = r.int('id')
    m.idCardHand = r.str('id_card_hand')
    m.idCardFront = r.str('id_card_front')
    m.idCardBack = r.str('id_card_back')
    m.realName = r.str('real_name')
    m.idCardNumber = r.str('id_card_number')
    m.credentials = r.list('credentials', readStr) ?? []
    return r.result(m)
  }

  /** The submit body: `id` only when set; the certificates as one JSON text. */
  toJson(): KDRequestParams {
    const out: KDRequestParams = {}
    if (this.id !== undefined) out['id'] = this.id
    const texts: [string, string | undefined][] = [
      ['idCardHand', this.idCardHand],
      ['idCardFront', this.idCardFront],
      ['idCardBack', this.idCardBack],
      ['realName', this.realName],
      ['idCardNumber', this.idCardNumber],
    ]
    for (const [k, v] of texts) if (v !== undefined) out[k] = v
    out['credentials'] = JSON.stringify(this.credentials ?? [])
    return out
  }
}
