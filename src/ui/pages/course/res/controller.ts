import { KDNav } from '@/core/frame'
import { KDResListModel, type KDResCategoriesModel } from '@/core/model/res/res-models'
import { KDResService } from '@/core/services/teaching/res-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDResState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The chosen categories after a tap on `category`: removed when it was chosen, else appended. */
export function kdToggleCategory(
  selected: readonly KDResCategoriesModel[],
  category: KDResCategoriesModel,
): KDResCategoriesModel[] {
  return selected.some((c) => c.id === category.id)
    ? selected.filter((c) => c.id !== category.id)
    : [...selected, category]
}

/**
 * Teaching resources: area tabs starting with "all", hot or newest, the categories of the area, and a paged
 * grid. Every change of the choice reloads page 1 at once; replies for an earlier choice are dropped.
 */
export class KDResController extends KDRefreshPageController {
  readonly state = new KDResState()

  override onReady(): void {
    void this.fetchResAreaListAll()
  }

  async fetchResAreaListAll(): Promise<void> {
    const areas = await KDResService.getResAreaList({ scope: this.scope })
    if (this.isClosed) return
    this.state.setAreas(areas)
    if (areas.length > 0) {
      this.state.setAreaModel(areas[0]!)
      this.updateAreaModel()
    }
  }

  /** Page 1 for the current choice (a reply still on its way for the old one is dropped). */
  updateAreaModel(): void {
    void this.restartRefresh()
  }

  async getData(): Promise<void> {
    const s = this.state
    const categories = [...s.selectedCategories]
    const areaId = s.areaModel.id
    const tab = s.tab
    await this.loadPage(
      s,
      (page) => KDResService.getResList(categories, areaId, page, tab, { scope: this.scope }),
      (row) => KDResListModel.fromJson(row),
    )
  }

  /** Another area: its categories start unchosen; the order stays. */
  setNewAreaModel(index: number): void {
    const area = this.state.areaList[index]
    if (!area || area === this.state.areaModel) return
    this.state.setAreaModel(area)
    this.state.setSelectedCategories([])
    this.updateAreaModel()
  }

  setNewTab(tab: number): void {
    if (tab === this.state.tab) return
    this.state.setTab(tab)
    this.updateAreaModel()
  }

  _setCategories(category: KDResCategoriesModel | undefined): void {
    if (!category) return
    this.state.setSelectedCategories(kdToggleCategory(this.state.selectedCategories, category))
    this.updateAreaModel()
  }

  _clearCategories(): void {
    this.state.setSelectedCategories([])
    this.updateAreaModel()
  }

  toResDetail = kdOneAtATime((res: KDResListModel): Promise<unknown> => {
    return KDNav.toNamed('/main/res/resDetail', { arguments: res })
  })
}
