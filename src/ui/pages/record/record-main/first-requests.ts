import { kdFetchAhead, kdQuiet, type KDAheadOwner } from '@/core/services/kit/service-kit'
import { kdSendRequest } from '@/core/services/kit/first-requests'
import {
  KD_FEED_FIRST_SCREENFUL,
  KD_FEED_LIST_PATH,
  KD_UNREAD_TOTAL_PATH,
  kdFeedListParams,
  kdUnreadTotalParams,
} from '@/core/services/record/record-first-requests'

/**
 * The record tab's first requests, sent at the tap: the first page of records and the unread count, as the
 * record services ask for them (addresses and parameters only: the frame has this code with its own, and a tap
 * sends them at once).
 */
export function kdRecordFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, () => {
    const list = kdFeedListParams('1')
    const unread = kdUnreadTotalParams()
    return Promise.all([
      // Watched from the first bytes, so the page that takes it draws its first rows before the rest is in.
      list &&
        kdSendRequest(KD_FEED_LIST_PATH, 'get', list.build(), kdQuiet, {
          want: KD_FEED_FIRST_SCREENFUL,
          rows: () => {},
        }),
      unread && kdSendRequest(KD_UNREAD_TOTAL_PATH, 'get', unread.build(), kdQuiet),
    ])
  })
}
