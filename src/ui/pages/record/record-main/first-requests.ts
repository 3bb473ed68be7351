import { kdFeedDbCode } from '@/core/utils/database/feed-db-code'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'
import {
  KD_FEED_FIRST_SCREENFUL,
  kdFeedListSpec,
  kdUnreadTotalSpec,
} from '@/core/services/record/record-requests'

/**
 * The record tab's first requests, sent at the tap: the first page of records and the unread count, as the
 * record services ask for them (their requests only: the frame has this code with its own, and a tap sends them
 * at once).
 */
export function kdRecordFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  // The class's unsent records lead the first rows: read from the store while the page comes.
  void kdFeedDbCode()
    .then(({ KDFeedDB }) => KDFeedDB.readGroupAhead())
    .catch(() => undefined)
  return kdFetchAhead(owner, (call) =>
    Promise.all([
      // Watched from the first bytes, so the page that takes it draws its first rows before the rest is in.
      kdSendSpec(kdFeedListSpec('1'), call, { want: KD_FEED_FIRST_SCREENFUL, rows: () => {} }),
      kdSendSpec(kdUnreadTotalSpec(), call),
    ]),
  )
}
