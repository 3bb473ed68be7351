import { KDFeedService } from '@/core/services/record/feed-service'
import { KDMessageService } from '@/core/services/record/message-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'
import { KD_FEED_FIRST_SCREENFUL } from '@/ui/widgets/feed/feed-page-loader'

/** The record tab's first requests, sent at the tap: the first page of records and the unread count. */
export function kdRecordFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, () =>
    Promise.all([
      // Watched from the first bytes, so the page that takes it draws its first rows before the rest is in.
      KDFeedService.getFeedList('1', { watch: { want: KD_FEED_FIRST_SCREENFUL, rows: () => {} } }),
      KDMessageService.getMessageGetUnreadTotal(),
    ]),
  )
}
