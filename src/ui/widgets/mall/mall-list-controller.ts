import type { KDCommoditySelectMap } from '@/core/model/commodity/commodity-condition-model'
import { KDCommodityListModel } from '@/core/model/commodity/commodity-list-model'
import { KDCommodityService } from '@/core/services/school/commodity-service'
import { KDRefreshPageController } from '../refresh/refresh-page-controller'
import { KDSearchRefreshState } from '../refresh/refresh-state'

/** A paged goods list with the search words in force. */
export class KDMallListState extends KDSearchRefreshState<KDCommodityListModel> {}

/**
 * The goods lists of the mall page and the mall tab: pages of goods for the search words (and the page's
 * filter). A reply for words or a filter no longer in force is dropped.
 */
export abstract class KDMallListController<
  S extends KDMallListState = KDMallListState,
> extends KDRefreshPageController {
  abstract readonly state: S

  /** The filter the list requests carry (the mall tab has none). */
  protected filterMap(): KDCommoditySelectMap | undefined {
    return undefined
  }

  async getData(): Promise<void> {
    const s = this.state
    const param = s.param
    const filterMap = this.filterMap()
    await this.loadPage(
      s,
      (page) => KDCommodityService.getCommodityList(page, param, { filterMap }, { scope: this.scope }),
      KDCommodityListModel.fromJson,
    )
  }

  /** The search field's submit: the words (possibly none) become the search, and the list starts again. */
  searchParam(text: string): Promise<void> {
    this.state.setParam(text)
    return this.restartRefresh()
  }

  abstract toDetail(item: KDCommodityListModel): Promise<unknown>
}
