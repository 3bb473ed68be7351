import { KDRefreshModel } from '../model/base/refresh-model'
import { kdParams } from '../model/params'
import { readInt } from '../model/reader'
import { kdCurrentGroup, kdRequestRecord } from './service-kit'

/** The record tab's interactive messages. */
export class KDMessageService {
  /** The number of unread messages; none without a class or on a failure. */
  static async getMessageGetUnreadTotal(): Promise<number | undefined> {
    const group = kdCurrentGroup()
    if (!group) return undefined
    const params = kdParams()
      .put('gartenId', group.gartenId)
      .put('groupId', group.id)
      .put('removable', group.removable)
      .put('ksGroupId', group.ksGroupId)
      .build()
    return kdRequestRecord('/message/v2/getUnreadTotal', 'get', params, false, readInt)
  }

  /** One page of messages (rows read with `KDMsgModel.listFromRows`). */
  static async getMessageList(page: string): Promise<KDRefreshModel | undefined> {
    const group = kdCurrentGroup()
    if (!group) return undefined
    const params = kdParams()
      .put('gartenId', group.gartenId)
      .put('groupId', group.id)
      .put('ksGroupId', group.ksGroupId)
      .put('removable', group.removable)
      .put('page', page)
      .build()
    return kdRequestRecord('/message/v2/list', 'get', params, false, KDRefreshModel.fromJson)
  }
}
