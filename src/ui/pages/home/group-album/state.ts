/*
 * Holds what the class album shows and filters by, as MobX state changed through two actions. The
 * starting values come from kdAlbumOpening, which also feeds the request sent ahead at the push,
 * so the page's first load asks with the same filter. kdAlbumFilter later joins this state with
 * the current tab into a request.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { KDFilterFeedModel } from '@/core/model/feed/feed-search-model'
import type { KDTagModel } from '@/core/model/feed/tag-model'
import type { KDGroupAlbumModel } from '@/core/model/report/album-models'
import type { KDWorkAreaModel } from '@/core/model/work/work-area-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KD_GROUP_ALBUM_TABS, kdAlbumOpening } from './first-requests'

export { KD_GROUP_ALBUM_TABS } from './first-requests'

export class KDGroupAlbumState extends KDRefreshState<KDGroupAlbumModel> {
  currentIndex: number
  /** Keyword, range ("yyyy-MM-dd") and the range text; the tab's part is added per load. */
  filterModel: KDFilterFeedModel
  selectTagList: KDTagModel[]
  selectWorkList: KDWorkAreaModel[]

  constructor() {
    super()
    const opening = kdAlbumOpening()
    this.currentIndex = opening.currentIndex
    this.filterModel = opening.filterModel
    this.selectTagList = opening.selectTagList
    this.selectWorkList = opening.selectWorkList
    // Runs after the assignments, so the fields already hold their opening values when they become
    // observable.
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

  /**
   * The model is tracked by reference, so it is replaced, not changed in place. A key given as
   * undefined still overwrites, which is how periodText is cleared.
   */
  setFilter(patch: Partial<KDFilterFeedModel>): void {
    this.filterModel = new KDFilterFeedModel({ ...this.filterModel, ...patch })
  }

  /**
   * Undefined for an index past the end of the album's tabs.
   */
  get tab() {
    return KD_GROUP_ALBUM_TABS[this.currentIndex]
  }
}

export { kdAlbumFilter } from './first-requests'
