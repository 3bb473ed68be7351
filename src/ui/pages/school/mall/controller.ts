import { KDNav } from '@/core/frame'
import type { KDCommoditySelectMap } from '@/core/model/commodity/commodity-condition-model'
import type { KDCommodityListModel } from '@/core/model/commodity/commodity-list-model'
import { KDCommodityService } from '@/core/services/school/commodity-service'
import { KDMallListController } from '@/ui/widgets/mall/mall-list-controller'
import { KDMallState } from './state'
import { type KDText, plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The filter bar's text: every chosen option's title ("all" included), groups in map order; none when empty. */
export function kdMallFilterText(
  map: ReadonlyMap<string, ReadonlyArray<{ title?: string }>>,
): string | undefined {
  const titles = [...map.values()].flat().map((o) => o.title ?? '')
  return titles.length === 0 ? undefined : titles.join(',')
}

/** The mall page: goods searched and filtered by the server's groups. */
export class KDMallController extends KDMallListController<KDMallState> {
  readonly state = new KDMallState()
  private opening = false

  protected override filterMap(): KDCommoditySelectMap {
    return this.state._filterMap
  }

  getFilterStr(): KDText | undefined {
    return plainText(kdMallFilterText(this.state._filterMap))
  }

  toDetail = kdOneAtATime((item: KDCommodityListModel): Promise<unknown> => {
    return KDNav.toNamed('/main/mall/mallDetail', { arguments: item })
  })

  /**
   * Fetches the groups when none are held yet, then opens the filter sheet on the filter in force. The
   * sheet settles with the selection to apply ("重置" gives an empty one) or nothing when dismissed.
   */
  async toFilterSheet(): Promise<void> {
    if (this.opening) return
    this.opening = true
    try {
      const s = this.state
      if (s._conditionList.length === 0)
        s.setConditionList(await KDCommodityService.getCommodityConditionList({ scope: this.scope }))
      if (this.isClosed) return
      const { showMallFilterSheet } = await import('./filter-sheet/view')
      const picked = showMallFilterSheet({ conditionList: s._conditionList, selectMap: s._filterMap })
      this.opening = false
      const map = await picked
      if (map && !this.isClosed) void this.setSelectMap(map)
    } finally {
      this.opening = false
    }
  }

  /** Makes `map` the filter in force and reloads the list from its first page. */
  setSelectMap(map: KDCommoditySelectMap): Promise<void> {
    this.state.setFilterMap(map)
    return this.restartRefresh()
  }
}
