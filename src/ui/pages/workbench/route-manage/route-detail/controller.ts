/*
 * Loads and acts on one bus route or one trip of a day. The opening arguments go into the state
 * first, then the model is fetched by id; later 'bus' changes that concern the shown id fetch it
 * again, and the view redraws from the state. The keys chosen by kdRouteDetailButtons lead back to
 * the press methods, which act on whatever model the state holds at that moment. Deleting or
 * recovering a route announces the change on 'bus' and then leaves the page.
 */
import { KDController, KDNav } from '@/core/frame'
import { type KDTextKey, t } from '@/core/locales/translate'
import type { KDPathModel, KDPathSiteModel } from '@/core/model/path/path-model'
import { isJsonMap } from '@/core/model/reader'
import { KDRouteDetailType, type KDBusRouteDetailArguments } from '@/core/model/transfer/bus-route-arguments'
import { KDPathService } from '@/core/services/bus/path-service'
import { KDTransferService } from '@/core/services/bus/transfer-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import {
  kdBusCancel,
  kdBusDepart,
  kdToContactFam,
  kdToDelivery,
  kdBusingActions,
  type KDBusTripRef,
} from '@/ui/widgets/bus/bus-trip-actions'
import { KDBusRouteDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The trip actions' view of a route read as a trip: the departure times joined by ",". */
export function kdPathTripRef(m: KDPathModel): KDBusTripRef {
  return {
    id: m.id,
    way: m.way,
    title: m.title,
    stuIds: m.stuIds,
    departTimes: (m.departTimes ?? []).join(','),
  }
}

/** The children named when cancelling from the detail: a home trip's, none for a pick-up trip. */
export function kdCancelStuIds(m: KDPathModel): string | undefined {
  return m.way === 2 ? m.stuIds : undefined
}

/** The buttons of the bottom bar by why the page was opened, the day and the trip's status. */
export function kdRouteDetailButtons(
  type: KDRouteDetailType,
  isNow: boolean,
  status: number | undefined,
): KDTextKey[] {
  switch (type) {
    case KDRouteDetailType.routeManage:
      return ['del', 'edit']
    case KDRouteDetailType.routeRecover:
      return ['recover']
    default:
      return kdBusingActions(isNow, status)
  }
}

/** The stop label: its handled count on a trip ("(2/5)"), a plain ":" on a route. */
export function kdSiteChildLabel(site: KDPathSiteModel): string {
  // Compared with undefined, so a trip with nobody handled yet still shows "(0/5)". Without a
  // stuCount the total is the length of the list: three children give "(0/3)".
  return site.handledCount === undefined
    ? `${t('siteChild')}:`
    : `${t('siteChild')} (${site.handledCount}/${site.stuCount ?? site.stus.length})`
}

/** One route (from route management or the recycle bin) or one trip of a day. */
export class KDBusRouteDetailController extends KDController {
  readonly state = new KDBusRouteDetailState()
  /**
   * Number of the latest fetch; an answer may fill the state only while its own number is still
   * the latest.
   */
  private loadSeq = 0

  override onInit(): void {
    this.listen('bus', (change) => {
      const id = this.state.pathModel.id
      if (id === undefined) return
      // A change without pdId may concern any route, so it reloads too. With route 7 shown, pdId 7
      // or none reloads and pdId 8 does not.
      if (change.pdId === undefined || change.pdId === id) void this.fetchPathDetail(id)
    })
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const a = args as KDBusRouteDetailArguments
    // Both sides are strings, so departDate must be in the format formatDate writes. Without a
    // date isNow is false.
    const isNow = a.departDate !== undefined && a.departDate === KDDateUtil.formatDate(new Date())
    // Has to precede the fetch: fetchPathDetail picks its service by detailType and sends
    // departDate, both set here.
    this.state.setOpening(a.type, a.departDate, isNow)
    if (typeof a.pathId !== 'number' || !Number.isInteger(a.pathId)) return
    void this.fetchPathDetail(a.pathId)
  }

  get isTrip(): boolean {
    return this.state.detailType === KDRouteDetailType.busingDetail
  }

  async fetchPathDetail(id: number): Promise<void> {
    const seq = ++this.loadSeq
    const m = this.isTrip
      ? await KDTransferService.getTransferDetail(this.state.departDate, id, { scope: this.scope })
      : await KDPathService.getPathDetail(id, { scope: this.scope })
    // Dropped when no model came, a later fetch has started or the page has closed. If fetches 2
    // and 3 overlap, the answer to 2 finds loadSeq at 3 and is ignored, even when it arrives last.
    if (!m || seq !== this.loadSeq || this.isClosed) return
    this.state.setPathModel(m)
  }

  /** The editor saved the shown route. */
  editSuccess(): Promise<void> {
    const id = this.state.pathModel.id
    return id === undefined ? Promise.resolve() : this.fetchPathDetail(id)
  }

  departPress(): Promise<void> {
    return kdBusDepart(kdPathTripRef(this.state.pathModel), { scope: this.scope })
  }

  cancelPress(): Promise<void> {
    const m = this.state.pathModel
    return kdBusCancel(kdPathTripRef(m), kdCancelStuIds(m), { scope: this.scope })
  }

  deliveryPress(): Promise<unknown> {
    return kdToDelivery(kdPathTripRef(this.state.pathModel))
  }

  contactFamPress(): Promise<unknown> {
    return kdToContactFam(kdPathTripRef(this.state.pathModel))
  }

  editPress = kdOneAtATime(async (): Promise<void> => {
    const id = this.state.pathModel.id
    if (id !== undefined) await KDNav.toNamed('/main/routeManageEdit', { arguments: id })
  })

  delPress = kdOneAtATime(async (): Promise<void> => {
    const id = this.state.pathModel.id
    // The id is taken before the dialog opens, so a reload during the question cannot change which
    // route is deleted.
    if (id === undefined || !(await KDAlertUtil.confirm('routeDelMsg'))) return
    if (!(await KDPathService.postPathDel(id, { scope: this.scope }))) return
    // Reached only once the service reports success; otherwise the page stays open and nothing is
    // announced.
    KDChanges.publish('bus', { action: 'routeDeleted', pdId: id })
    void KDNav.back()
  })

  recoverPress = kdOneAtATime(async (): Promise<void> => {
    const id = this.state.pathModel.id
    // Unlike delPress, this asks no question before calling the service.
    if (id === undefined || !(await KDPathService.postPathRecover(id, { scope: this.scope }))) return
    KDChanges.publish('bus', { action: 'routeRestored', pdId: id })
    void KDNav.back()
  })
}
