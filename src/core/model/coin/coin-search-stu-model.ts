import { kdParams, type KDRequestParams } from '../params'

/** The filter of a student list; an unset member is not sent. */
export class KDCoinSearchStuModel {
  removable?: number
  groupId?: string
  ksGroupId?: number | string
  status?: number
  /** The search text; sent only when not empty. */
  param?: string
  stuId?: number
  /** A further filter flag, 1 when set. */
  vip?: number

  constructor(init: Partial<KDCoinSearchStuModel> = {}) {
    Object.assign(this, init)
  }

  /** The set members in this order: removable, groupId, ksGroupId, status, param, stuId, vip. */
  toJson(): KDRequestParams {
    return kdParams()
      .id('removable', this.removable)
      .id('groupId', this.groupId)
      .id('ksGroupId', this.ksGroupId)
      .id('status', this.status)
      .text('param', this.param)
      .id('stuId', this.stuId)
      .id('vip', this.vip)
      .build()
  }
}
