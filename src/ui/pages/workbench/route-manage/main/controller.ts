import { KDNav } from '@/core/frame'
import { KDPathListModel } from '@/core/model/path/path-model'
import { KDRouteDetailType } from '@/core/model/path/route-detail-type'
import { KDPathService } from '@/core/services/bus/path-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { kdNextWayFilter } from '@/ui/widgets/bus/choice-kit'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDBusRouteManageState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The school's bus routes page by page, by direction and name; a route is deleted after a confirm. */
export class KDBusRouteManageController extends KDRefreshPageController {
  readonly state = new KDBusRouteManageState()

  override onInit(): void {
    // A route saved in the editor or deleted or restored on its detail: the list starts again.
    this.listen('bus', (change) => {
      if (['routeSaved', 'routeDeleted', 'routeRestored'].includes(change.action)) void this.restartRefresh()
    })
  }

  async getData(): Promise<void> {
    const s = this.state
    const filter = { param: s.param, way: s.timeFilter }
    await this.loadPage(
      s,
      (page) => KDPathService.getPathList(0, page, filter, { scope: this.scope }),
      (row) => KDPathListModel.fromJson(row),
    )
  }

  /** The submitted name, sent as typed (blanks too); an empty one lists all. */
  searchRoute(text: string): Promise<void> {
    this.state.setParam(text)
    return this.restartRefresh()
  }

  setTimeFilter(value: number): Promise<void> {
    this.state.setTimeFilter(kdNextWayFilter(this.state.timeFilter, value))
    return this.restartRefresh()
  }

  delPress = kdOneAtATime(async (route: KDPathListModel): Promise<void> => {
    const id = route.id
    if (id === undefined || !(await KDAlertUtil.confirm('routeDelMsg'))) return
    if (!(await KDPathService.postPathDel(id, { scope: this.scope })) || this.isClosed) return
    this.state.removeRow(id)
  })

  toDetail = kdOneAtATime(async (route: KDPathListModel): Promise<void> => {
    if (route.id === undefined) return
    await KDNav.toNamed('/main/busRouteDetail', {
      arguments: { pathId: route.id, type: KDRouteDetailType.routeManage },
    })
  })

  /** The editor: for that route, or a new one. */
  toEdit = kdOneAtATime(async (route?: KDPathListModel): Promise<void> => {
    await KDNav.toNamed('/main/routeManageEdit', { arguments: route?.id })
  })

  toSiteManage = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/busSiteManage')
  })
}
