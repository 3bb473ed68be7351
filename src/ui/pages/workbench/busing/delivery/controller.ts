import { KDController, KDNav } from '@/core/frame'
import { KDSiteStuModel } from '@/core/model/path/path-model'
import { isJsonMap } from '@/core/model/reader'
import { KDDeliveryType, type KDBusDeliveryArguments } from '@/core/model/transfer/bus-route-arguments'
import { KDTransferService } from '@/core/services/bus/transfer-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDBusDeliveryState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Whether a child may be ticked: by the trip's direction and the page's mode. */
export function kdIsTickable(stu: KDSiteStuModel, way: number, type: KDDeliveryType): boolean {
  if (way === 1) return stu.tagEnter === 0 || stu.tagEnter === 3
  if (way === 2) return type === KDDeliveryType.startBus ? stu.tagQuit === 0 : stu.tagQuit === 10
  return false
}

/** Whether a child is ticked when the list arrives: those on board (none when boarding starts). */
export function kdIsPreTicked(stu: KDSiteStuModel, way: number, type: KDDeliveryType): boolean {
  if (way === 1) return stu.tagEnter === 3
  return type === KDDeliveryType.delivery && stu.tagQuit === 10
}

/** Ticks the children of a trip who board, or who were delivered, and confirms them. */
export class KDBusDeliveryController extends KDController {
  readonly state = new KDBusDeliveryState()

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    void this._fetchTransferStuList()
  }

  _setBaseData(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const a = args as KDBusDeliveryArguments
    const s = this.state
    if (typeof a.pdId === 'number') s.pdId = a.pdId
    if (typeof a.stuIds === 'string') s.stuIds = a.stuIds
    if (typeof a.way === 'number') s.way = a.way
    if (a.type !== undefined && a.type !== null) s.type = a.type
    if (typeof a.departTimes === 'string') s.departTimes = a.departTimes
  }

  get isStartBus(): boolean {
    return this.state.type === KDDeliveryType.startBus
  }

  /** Loads the children; a failed request is told apart from a trip without children. */
  async _fetchTransferStuList(): Promise<void> {
    const s = this.state
    const list = await KDTransferService.getTransferStuListOrNone(s.pdId, s.stuIds, s.way, {
      scope: this.scope,
    })
    if (this.isClosed) return
    if (!list) {
      s.setLoadFailed()
      return
    }
    s.setLoaded(
      list,
      list.filter((c) => kdIsPreTicked(c, s.way, s.type)),
    )
  }

  checkStuHandle(stu: KDSiteStuModel): boolean {
    return kdIsTickable(stu, this.state.way, this.state.type)
  }

  checkStu(stu: KDSiteStuModel): boolean {
    return this.state.selectStu.some((c) => c.id === stu.id)
  }

  /** Every listed child is ticked (never while an untickable child is listed). */
  checkAll(): boolean {
    const list = this.state.stuList
    return list.length > 0 && list.every((c) => this.checkStu(c))
  }

  setSelectedStu(stu: KDSiteStuModel): void {
    if (!this.checkStuHandle(stu)) return
    const selected = this.state.selectStu
    const i = selected.findIndex((c) => c.id === stu.id)
    this.state.setSelectStu(i < 0 ? [...selected, stu] : selected.filter((_, j) => j !== i))
  }

  /** Clears the ticks when all were ticked, else ticks every tickable child. */
  allPress(all: boolean): void {
    this.state.setSelectStu(all ? [] : this.state.stuList.filter((c) => this.checkStuHandle(c)))
  }

  /** Whether confirming is possible: only once the children have loaded. */
  get canConfirm(): boolean {
    return !this.state.loadFailed
  }

  confirmPress = kdOneAtATime(async (): Promise<void> => {
    if (!this.canConfirm) return
    const s = this.state
    const stus = KDSiteStuModel.stusText(s.selectStu)
    let ok: boolean
    if (this.isStartBus) {
      if (s.selectStu.length === 0) {
        KDEasyDialog.showToast('busStartSelectChildMsg')
        return
      }
      ok = await KDTransferService.postTransferDepart(s.departTimes, s.pdId, { stus }, { scope: this.scope })
    } else {
      ok = await KDTransferService.postTransferArrive(s.pdId, stus, s.way, { scope: this.scope })
    }
    if (!ok) return
    KDChanges.publish('bus', { action: this.isStartBus ? 'departed' : 'delivered', pdId: s.pdId })
    void KDNav.back()
  })
}
