import { KDNav } from '@/core/frame'
import { KDRouteDetailType } from '@/core/model/transfer/bus-route-arguments'
import { KDTransferModel } from '@/core/model/transfer/transfer-model'
import { KDTransferService } from '@/core/services/bus/transfer-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import {
  kdBusCancel,
  kdBusDepart,
  kdToContactFam,
  kdToDelivery,
  type KDBusTripRef,
} from '@/ui/widgets/bus/bus-trip-actions'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { kdBusingStatus, KDBusingState } from './state'
import { plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export { kdBusingStatus, kdBusingTabs } from './state'

/** What the shared trip actions need of a listed trip. */
const kdTripRef = (trip: KDTransferModel): KDBusTripRef => ({ ...trip, departTimes: trip.departTimes ?? '' })

/** The day's bus trips. */
export class KDBusingController extends KDRefreshPageController {
  readonly state = new KDBusingState()
  override onInit(): void {
    this.listen('bus', () => void this.callRefresh())
  }

  async getData(): Promise<void> {
    const refresh = this.isRefresh
    // A reply of an older load (another day or tab, or one a change overtook) is dropped.
    const seq = this.loads.next()
    const s = this.state
    const { departDate, isNow, currentIndex } = s
    // Reloaded on a change or a push message, perhaps beneath another page: without the overlay, and told
    // only while in sight (its scope).
    const isShow = false
    // The day's verification is asked with its first page; a later page of the same list goes on from it.
    const type = refresh
      ? await KDTransferService.getTransferVerify(departDate, { isShow }, { scope: this.scope })
      : s.verifyType
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    if (refresh) s.setRows([])
    if (type === undefined) {
      // (The day's verification did not come: the list failed, not an empty day.)
      this.refreshController.setLoadFailed()
      return
    }
    s.setVerifyType(type)
    if (type !== 0) {
      s.setRows([])
      this.setNoMore('')
      return
    }
    const page = refresh ? '1' : s.nextPage
    const reply = await KDTransferService.getTransferList(
      departDate,
      page,
      kdBusingStatus(isNow, currentIndex),
      { isShow },
      { scope: this.scope },
    )
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    if (!reply) {
      this.refreshController.setLoadFailed()
      return
    }
    const rows: KDTransferModel[] = []
    for (const raw of reply.rows) {
      const m = KDTransferModel.fromJson(raw)
      if (m) rows.push(m)
    }
    s.setNextPage(reply.nextPage ?? '')
    if (refresh) s.setRows(rows)
    else s.appendRows(rows)
    this.setNoMore(reply.nextPage)
  }

  setCurrentIndex(index: number): void {
    if (index === this.state.currentIndex) return
    this.state.setCurrentIndex(index)
    void this.restartRefresh()
  }

  /** Picks the day (2000-01-01 to today). */
  async datePress(): Promise<void> {
    const today = new Date()
    // The pickers come with their calendar module when first used.
    const { KDPickerUtil } = await import('@/ui/widgets/picker/picker-util')
    const picked = await KDPickerUtil.datePicker({
      firstDate: new Date(2000, 0, 1),
      lastDate: today,
      initDate: KDDateUtil.tryGetDateTime(this.state.departDate) ?? today,
    })
    if (!picked) return
    this.pickDay(picked)
  }

  /** Shows a day: today gives the five tabs, another day four. */
  pickDay(day: Date): void {
    const text = KDDateUtil.formatDate(day)
    this.state.setDay(plainText(text), text === KDDateUtil.formatDate(new Date()))
    void this.restartRefresh()
  }

  /** Departs: a pick-up trip after a confirm, a home trip through the choice of who boards. */
  departPress(trip: KDTransferModel): Promise<void> {
    return kdBusDepart(kdTripRef(trip), { scope: this.scope })
  }

  /** Cancels after a confirm, naming the trip's children. */
  cancelPress(trip: KDTransferModel): Promise<void> {
    return kdBusCancel(kdTripRef(trip), trip.stuIds, { scope: this.scope })
  }

  toDetail = kdOneAtATime((trip: KDTransferModel): Promise<unknown> => {
    return KDNav.toNamed('/main/busRouteDetail', {
      arguments: { pathId: trip.id, departDate: this.state.departDate, type: KDRouteDetailType.busingDetail },
    })
  })

  toDelivery(trip: KDTransferModel): Promise<unknown> {
    return kdToDelivery(kdTripRef(trip))
  }

  toContactFam(trip: KDTransferModel): Promise<unknown> {
    return kdToContactFam(kdTripRef(trip))
  }
}
