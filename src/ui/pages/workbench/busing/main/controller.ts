import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDDeliveryType, KDRouteDetailType } from '@/core/model/transfer/bus-route-arguments'
import { KDTransferModel } from '@/core/model/transfer/transfer-model'
import { KDTransferService } from '@/core/services/transfer-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDBusingState } from './state'

/** The status tab keys: five today, four on another day. */
export function kdBusingTabs(isNow: boolean): string[] {
  return isNow
    ? ['all', 'busWaiting', 'busTravel', 'busDelivered', 'busCancelled']
    : ['all', 'busDelivered', 'busCancelled', 'failure']
}

const PAST_STATUS: Readonly<Record<number, number>> = { 0: -1, 1: 2, 2: 3, 3: 4 }

/** The status a tab asks for: today the tab index − 1, another day {0: −1, 1: 2, 2: 3, 3: 4}. */
export function kdBusingStatus(isNow: boolean, index: number): number {
  return isNow ? index - 1 : (PAST_STATUS[index] ?? -1)
}

/** The actions of a trip card: by status today, only contacting families on another day. */
export function kdBusingActions(isNow: boolean, status: number | undefined): string[] {
  if (!isNow) return ['contactFam']
  switch (status) {
    case 0:
      return ['contactFam', 'busStart']
    case 1:
      return ['busCancelStart', 'contactFam', 'confirmDelivery']
    case 2:
      return ['contactFam', 'busAgain']
    case 3:
      return ['contactFam', 'busAgainStart']
    default:
      return []
  }
}

/** The cancel question: the translated message with the trip's title between “ and ”. */
export function kdCancelBusMessage(title: string | undefined): string {
  return `${t('cancelEnterBusMsg')}“${title ?? ''}”`
}

/** The day's bus trips. */
export class KDBusingController extends KDRefreshPageController {
  readonly state = new KDBusingState()
  /** Counts the loads; a reply of an older one (another day or tab) is dropped. */
  private loadSeq = 0

  override onInit(): void {
    this.listen('bus', () => void this.callRefresh())
  }

  async getData(): Promise<void> {
    const refresh = this.isRefresh
    const seq = ++this.loadSeq
    const s = this.state
    const { departDate, isNow, currentIndex } = s
    const type = await KDTransferService.getTransferVerify(departDate)
    if (seq !== this.loadSeq || this.isClosed) return
    if (refresh) s.setRows([])
    if (type === undefined) {
      this.setNoMore('')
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
    )
    if (seq !== this.loadSeq || this.isClosed) return
    if (!reply) {
      this.setNoMore('')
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
    const { KDPickerUtil } = await import('@/ui/utils/picker/picker-util')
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
    this.state.setDay(text, text === KDDateUtil.formatDate(new Date()))
    void this.restartRefresh()
  }

  /** Departs: a pick-up trip after a confirm, a home trip through choosing who boards. */
  async departPress(trip: KDTransferModel): Promise<void> {
    if (trip.id === undefined) return
    if (trip.way === 1) {
      if (!(await KDAlertUtil.confirm('busDepartMsg'))) return
      if (await KDTransferService.postTransferDepart(trip.departTimes ?? '', trip.id)) {
        KDChanges.publish('bus', { action: 'departed', pdId: trip.id })
      }
    } else if (trip.way === 2) {
      await KDNav.toNamed('/main/busDelivery', {
        arguments: {
          pdId: trip.id,
          stuIds: trip.stuIds,
          way: trip.way,
          type: KDDeliveryType.startBus,
          departTimes: trip.departTimes,
        },
      })
    }
  }

  async cancelPress(trip: KDTransferModel): Promise<void> {
    if (trip.id === undefined) return
    if (!(await KDAlertUtil.confirm(kdCancelBusMessage(trip.title)))) return
    if (await KDTransferService.postTransferDepartCancel(trip.departTimes ?? '', trip.id, trip.stuIds)) {
      KDChanges.publish('bus', { action: 'cancelled', pdId: trip.id })
    }
  }

  toDetail(trip: KDTransferModel): Promise<unknown> {
    return KDNav.toNamed('/main/busRouteDetail', {
      arguments: { pathId: trip.id, departDate: this.state.departDate, type: KDRouteDetailType.busingDetail },
    })
  }

  toDelivery(trip: KDTransferModel): Promise<unknown> {
    return KDNav.toNamed('/main/busDelivery', {
      arguments: { pdId: trip.id, stuIds: trip.stuIds, way: trip.way, type: KDDeliveryType.delivery },
    })
  }

  toContactFam(trip: KDTransferModel): Promise<unknown> {
    return KDNav.toNamed('/main/contactFam', { arguments: { stuIds: trip.stuIds } })
  }
}
