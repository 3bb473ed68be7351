// The class album's list request as the group service makes it, without its records: the album's first
// request, sent at its push, is this request.
import type { KDFilterFeedModel } from '../../model/feed/feed-search-model'
import { kdGetSpec, kdGroupParams, type KDRequestSpec } from '../kit/service-kit'

/** One page of the current class's pictures matching `filter` (none without a class). */
export function kdGroupGallerySpec(filter: KDFilterFeedModel): KDRequestSpec | undefined {
  const params = kdGroupParams('removable', 'groupId', 'ksGroupId')
    ?.put('page', filter.page || '1')
    .text('keyword', filter.keyword)
    .text('feedType', filter.feedType)
    .text('startDate', filter.startDate)
    .text('endDate', filter.endDate)
    .text('tagNames', filter.tagNames)
    .text('areas', filter.areas)
  return kdGetSpec('/group/v2/gallery/list', params?.build())
}
