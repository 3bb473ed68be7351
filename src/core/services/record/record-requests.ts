// The record tab's requests as the record services make them, without their records: the tab's first requests,
// sent at a tap on 记录 from the tab frame's own code, are these requests.
import type { KDFeedSearchModel } from '../../model/feed/feed-search-model'
import { kdGetSpec, kdGroupParams, type KDRequestSpec } from '../kit/service-kit'

/** The records of a phone's first screen of a feed list (a few more than fit). */
export const KD_FEED_FIRST_SCREENFUL = 8

/** A page of the class's records (the first for ""), searched or filtered as given; none without a class. */
export function kdFeedListSpec(
  page: string,
  options: { searchModel?: KDFeedSearchModel; deleted?: number; opened?: number } = {},
): KDRequestSpec | undefined {
  const p = kdGroupParams('gartenId', 'removable', 'ksGroupId', 'groupId')?.put(
    'page',
    page === '' ? '1' : page,
  )
  if (!p) return undefined
  if (options.searchModel) p.all(options.searchModel.toJson())
  p.put('deleted', options.deleted).put('opened', options.opened)
  return kdGetSpec('/feed/v4/list', p.build())
}

/** The class's unread message count; none without a class. */
export function kdUnreadTotalSpec(): KDRequestSpec | undefined {
  return kdGetSpec(
    '/message/v2/getUnreadTotal',
    kdGroupParams('gartenId', 'groupId', 'removable', 'ksGroupId')?.build(),
  )
}
