import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { KDFilterFeedModel } from '@/core/model/feed/feed-search-model'
import type { KDTagModel } from '@/core/model/feed/tag-model'
import type { KDGroupAlbumModel } from '@/core/model/report/album-models'
import type { KDWorkAreaModel } from '@/core/model/work/work-area-models'
import { KD_FEED_KIND_TABS } from '@/ui/widgets/feed-filter/feed-kind-tabs'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The album's tabs: the record search's without "report". */
export const KD_GROUP_ALBUM_TABS = KD_FEED_KIND_TABS.slice(0, 5)

export class KDGroupAlbumState extends KDRefreshState<KDGroupAlbumModel> {
  currentIndex = 0
  /** Keyword, range ("yyyy-MM-dd") and the range text; the tab's part is added per load. */
  filterModel = new KDFilterFeedModel()
  selectTagList: KDTagModel[] = []
  selectWorkList: KDWorkAreaModel[] = []

  constructor() {
    super()
    makeObservable(this, {
      currentIndex: observable,
      filterModel: observableRef,
      selectTagList: observableShallow,
      selectWorkList: observableShallow,
      set: action,
      setFilter: action,
    })
  }

  set<K extends 'currentIndex' | 'selectTagList' | 'selectWorkList'>(field: K, value: this[K]): void {
    this[field] = value
  }

  setFilter(patch: Partial<KDFilterFeedModel>): void {
    this.filterModel = new KDFilterFeedModel({ ...this.filterModel, ...patch })
  }

  get tab() {
    return KD_GROUP_ALBUM_TABS[this.currentIndex]
  }
}

export { kdAlbumFilter } from './first-requests'
