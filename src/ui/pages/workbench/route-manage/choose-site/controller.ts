/*
 * Loads the stops a route may use page by page and keeps the choice made among them. The route's
 * arguments seed the state, getData reads its search, direction and route id from there, and the
 * select methods replace the chosen list as a whole. That replacement matters, since the state
 * observes the list by reference and a change made in place would redraw nothing.
 */
import { KDNav } from '@/core/frame'
import { KDPathSiteModel } from '@/core/model/path/path-model'
import { isJsonMap } from '@/core/model/reader'
import type { KDRouteChooseSiteArguments } from '@/core/model/transfer/bus-route-arguments'
import { KDPathService } from '@/core/services/bus/path-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdAllChosen, kdIsChosen, kdSelectAll, kdToggleById } from '@/ui/widgets/bus/choice-kit'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRouteChooseSiteState } from './state'

/** Picks the stops of a route; the confirm hands them back to the editor in the order chosen. */
export class KDRouteChooseSiteController extends KDRefreshPageController {
  readonly state = new KDRouteChooseSiteState()

  override onInit(): void {
    this._setBaseData()
  }

  /**
   * Each field is checked by itself, so a missing or mistyped one keeps its default. The filter
   * also builds a new array, which leaves the editor's own list untouched by later taps.
   */
  _setBaseData(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const a = args as KDRouteChooseSiteArguments
    const s = this.state
    if (typeof a.way === 'number') s.way = a.way
    if (Array.isArray(a.selectSites))
      s.setSelectList(a.selectSites.filter((x): x is KDPathSiteModel => x instanceof KDPathSiteModel))
    if (typeof a.routeId === 'number') s.routeId = a.routeId
  }

  async getData(): Promise<void> {
    const s = this.state
    const { param, routeId, way } = s
    await this.loadPage(
      s,
      (page) => KDPathService.getPathSiteFreeList(page, param, routeId, way, { scope: this.scope }),
      (row) => KDPathSiteModel.fromJson(row),
    )
  }

  /** The submitted search, trimmed. */
  setParam(text: string): Promise<void> {
    // The text must be stored before the restart, because getData reads it from the state.
    this.state.setParam(text.trim())
    return this.restartRefresh()
  }

  checkIsAll(): boolean {
    return kdAllChosen(this.state.rows, this.state.selectList)
  }

  allPress(): void {
    this.state.setSelectList(kdSelectAll(this.state.rows, this.checkIsAll()))
  }

  siteChoosePress(stop: KDPathSiteModel | undefined): void {
    this.state.setSelectList(kdToggleById(this.state.selectList, stop))
  }

  checkIsSelect(stop: KDPathSiteModel): boolean {
    return kdIsChosen(this.state.selectList, stop.id)
  }

  /** Nothing chosen says so; else the choice goes back to the editor. */
  checkConfirm(): void {
    if (this.state.selectList.length === 0) {
      KDEasyDialog.showToast('chooseSiteMsg')
      return
    }
    // Hands over a copy, so the editor doesn't share the array held by this state.
    void KDNav.back([...this.state.selectList])
  }
}
