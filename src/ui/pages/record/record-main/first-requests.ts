import { KDFeedService } from '@/core/services/feed-service'
import { KDMessageService } from '@/core/services/message-service'
import { kdFetchAhead } from '@/core/services/service-kit'

/** The record tab's first requests, sent at the tap: the first page of records and the unread count. */
export function kdRecordFirstRequests(): Promise<unknown> {
  return kdFetchAhead(() =>
    Promise.all([
      KDFeedService.getFeedList('1', { watch: () => true }),
      KDMessageService.getMessageGetUnreadTotal(),
    ]),
  )
}
