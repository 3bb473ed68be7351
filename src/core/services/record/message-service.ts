import { KDRefreshModel } from '../../model/base/refresh-model'
import { readInt } from '../../model/reader'
import { kdGroupParams, kdRequestRecord, kdRequestSpec, type KDShow } from '../kit/service-kit'
import { kdUnreadTotalSpec } from './record-requests'
import type { KDCall } from '@/core/frame'

/** The record tab's interactive messages. */
export class KDMessageService {
  /** The number of unread messages; none without a class or on a failure. */
  static async getMessageGetUnreadTotal(
    { isShow = false }: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<number | undefined> {
    return kdRequestSpec(kdUnreadTotalSpec(), isShow, readInt, call)
  }

  /** One page of messages (rows read with `KDMsgModel.listFromRows`). */
  static async getMessageList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('gartenId', 'groupId', 'ksGroupId', 'removable')?.put('page', page).build()
    if (!params) return undefined
    return kdRequestRecord('/message/v2/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }
}
