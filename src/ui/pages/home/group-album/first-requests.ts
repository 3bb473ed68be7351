import { KDFilterFeedModel } from '@/core/model/feed/feed-search-model'
import type { KDTagModel } from '@/core/model/feed/tag-model'
import type { KDWorkAreaModel } from '@/core/model/work/work-area-models'
import { kdGroupGallerySpec } from '@/core/services/garten/group-requests'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'
import {
  KD_FEED_KIND_TABS,
  kdFeedKindFilter,
  type KDFeedKindTab,
} from '@/ui/widgets/feed-filter/feed-kind-tabs'

/** The filter of the load of `page`: the keyword and range, and the tab's type, tags and areas. */
export function kdAlbumFilter(
  s: {
    tab: KDFeedKindTab | undefined
    selectTagList: readonly KDTagModel[]
    selectWorkList: readonly KDWorkAreaModel[]
    filterModel: KDFilterFeedModel
  },
  page: string,
): KDFilterFeedModel {
  const kind = kdFeedKindFilter(s.tab, s.selectTagList, s.selectWorkList)
  return new KDFilterFeedModel({
    tagNames: kind.tagNames?.join(',') ?? '',
    page,
    feedType: kind.publishType === undefined ? '' : String(kind.publishType),
    startDate: s.filterModel.startDate ?? '',
    endDate: s.filterModel.endDate ?? '',
    keyword: s.filterModel.keyword ?? '',
    areas: kind.areas ?? '',
  })
}

/** The album's tabs: the record search's without "report". */
export const KD_GROUP_ALBUM_TABS = KD_FEED_KIND_TABS.slice(0, 5)

/** The album as it opens: its first tab, no tags, areas, keyword or range. */
export function kdAlbumOpening(): {
  currentIndex: number
  selectTagList: KDTagModel[]
  selectWorkList: KDWorkAreaModel[]
  filterModel: KDFilterFeedModel
} {
  return { currentIndex: 0, selectTagList: [], selectWorkList: [], filterModel: new KDFilterFeedModel() }
}

/** The class album's first request, sent at the push: the first page of pictures as the album opens. */
export function kdGroupAlbumFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  const opening = kdAlbumOpening()
  const filter = kdAlbumFilter({ ...opening, tab: KD_GROUP_ALBUM_TABS[opening.currentIndex] }, '1')
  return kdFetchAhead(owner, (call) => kdSendSpec(kdGroupGallerySpec(filter), call))
}
