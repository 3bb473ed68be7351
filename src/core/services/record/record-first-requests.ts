// The record tab's first requests as addresses and parameters, apart from the services that read their
// replies: the tab frame sends them at a tap on 记录 with what it has, without the record services' code, and
// the services ask for the same addresses with the same parameters (so that the page takes what was sent).
import { kdGroupParams, type KDGroupParamsBuilder } from '../kit/service-kit'

export const KD_FEED_LIST_PATH = '/feed/v4/list'
export const KD_UNREAD_TOTAL_PATH = '/message/v2/getUnreadTotal'

/** The records of a phone's first screen of a feed list (a few more than fit). */
export const KD_FEED_FIRST_SCREENFUL = 8

/** The parameters of a page of the class's records (the first for ""); none without a class. */
export function kdFeedListParams(page: string): KDGroupParamsBuilder | undefined {
  return kdGroupParams('gartenId', 'removable', 'ksGroupId', 'groupId')?.put('page', page === '' ? '1' : page)
}

/** The parameters of the class's unread message count; none without a class. */
export function kdUnreadTotalParams(): KDGroupParamsBuilder | undefined {
  return kdGroupParams('gartenId', 'groupId', 'removable', 'ksGroupId')
}
