/*
 * Loads the class album page by page and turns the replies into day groups. A change of tab,
 * range, tags, areas or keyword is first written to the state and then restarts the load, and
 * getData builds its request from that state. A sequence number taken per load keeps an overtaken
 * reply from reaching the rows. The binding registers this controller together with the one for
 * the filter selection.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import type { KDFilterFeedModel } from '@/core/model/feed/feed-search-model'
import type { KDTagModel } from '@/core/model/feed/tag-model'
import { KDAlbumItemModel, KDGroupAlbumModel } from '@/core/model/report/album-models'
import type { KDWorkAreaModel } from '@/core/model/work/work-area-models'
import { KDGroupService } from '@/core/services/garten/group-service'
import { KDFilterFeedSelectController } from '@/ui/widgets/feed-filter/filter-feed-select-controller'
import { kdFeedRangeText } from '@/ui/widgets/feed-filter/feed-kind-tabs'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdAlbumFilter, KDGroupAlbumState } from './state'

/** The class's pictures and videos by day, with the record search's kinds and filters. */
export class KDGroupAlbumController extends KDRefreshPageController {
  readonly state = new KDGroupAlbumState()

  /**
   * Tags, areas, range and keyword stay in the state over a tab change; kdAlbumFilter works out
   * per load what the new tab sends.
   */
  setIndex(index: number): Promise<void> {
    this.state.set('currentIndex', index)
    return this.refreshData()
  }

  refreshData(): Promise<void> {
    return this.restartRefresh()
  }

  setDate(list: readonly string[]): Promise<void> {
    // An empty list means the range was cleared: both dates become "" and the undefined periodText
    // overwrites the old text, so the bar shows no range.
    if (list.length === 0) this.state.setFilter({ startDate: '', endDate: '', periodText: undefined })
    else
      this.state.setFilter({
        startDate: list[0],
        endDate: list[1],
        periodText: kdFeedRangeText(list[0], list[1]),
      })
    return this.refreshData()
  }

  setTagList(tags: KDTagModel[]): Promise<void> {
    this.state.set('selectTagList', tags)
    return this.refreshData()
  }

  setWorkList(areas: KDWorkAreaModel[]): Promise<void> {
    this.state.set('selectWorkList', areas)
    return this.refreshData()
  }

  setKeyword(text: string): Promise<void> {
    this.state.setFilter({ keyword: text })
    return this.refreshData()
  }

  /** The filter of one load: the page, the keyword and range, and the tab's type, tags and areas. */
  requestFilter(): KDFilterFeedModel {
    return kdAlbumFilter(this.state, this.isRefresh ? '1' : this.state.nextPage)
  }

  async getData(): Promise<void> {
    // Read before the await, because another load may change isRefresh while this one is waiting;
    // the rows must be replaced or extended according to how this load began.
    const refresh = this.isRefresh
    const seq = this.loads.next()
    const reply = await KDGroupService.getGroupGalleryList(this.requestFilter(), { scope: this.scope })
    // A newer load has started or the page has closed, so this reply must touch neither the rows
    // nor the refresh control.
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    // The rows and the next page stay as they were, so a failed load loses nothing already shown.
    if (!reply) {
      this.refreshController.setLoadFailed()
      return
    }
    // Rows that fromJson gives no item for are dropped: three rows with one such row give two
    // items.
    const items = reply.rows.flatMap((r) => {
      const item = KDAlbumItemModel.fromJson(r)
      return item ? [item] : []
    })
    this.state.setNextPage(reply.nextPage ?? '')
    this.setRows(items, refresh)
    this.setNoMore(reply.nextPage)
  }

  /** Adds a page's items to the day groups (a refresh starts from none). */
  setRows(items: readonly KDAlbumItemModel[], refresh: boolean): void {
    this.state.setRows(KDGroupAlbumModel.appendByDay(refresh ? [] : this.state.rows, items))
  }
}

export const KDGroupAlbumBinding: KDBinding = () => {
  KDDeps.lazyPut(KDGroupAlbumController, () => new KDGroupAlbumController())
  KDDeps.lazyPut(KDFilterFeedSelectController, () => new KDFilterFeedSelectController())
}
