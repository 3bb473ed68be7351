import { action, makeObservable, observable } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDApprovalGoodsModel, KDOrderKind } from '@/core/model/depot/approval-list-model'
import { KDGoodsPurchaseService } from '@/core/services/goods-purchase-service'
import { KDGoodsTakeService } from '@/core/services/goods-take-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPickSelection } from '@/ui/widgets/approval/pick-selection'

/** Actions 5 and 6 return an order; every other action withdraws it. */
export const kdIsReturn = (action: number | undefined) => action === 5 || action === 6

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)

export class KDTaskApprovalChooseReturnGoodsState {
  _action = 0
  _orderId = 0
  _code = 0
  _outRepoId = 0
  readonly selection = new KDPickSelection<KDApprovalGoodsModel>((l) => l.goods_id)
}

/** Withdraws or returns chosen goods lines of a take or purchase order, each line whole. */
export class KDTaskApprovalChooseReturnGoodsController extends KDController {
  readonly state = new KDTaskApprovalChooseReturnGoodsState()
  busy = false

  constructor() {
    super()
    makeObservable(this, { busy: observable, setBusy: action })
  }

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const arg = this.routeArguments
    if (typeof arg !== 'object' || arg === null) return
    const m = arg as Record<string, unknown>
    const s = this.state
    if (isInt(m['action'])) s._action = m['action']
    if (isInt(m['orderId'])) s._orderId = m['orderId']
    if (isInt(m['code'])) s._code = m['code']
    if (isInt(m['outRepoId'])) s._outRepoId = m['outRepoId']
    const goods = m['goods']
    if (Array.isArray(goods)) s.selection.setOffered(goods.filter((g) => g instanceof KDApprovalGoodsModel))
  }

  setBusy(v: boolean): void {
    this.busy = v
  }

  getSelectAll(): boolean {
    return this.state.selection.all
  }

  selectAll(): void {
    this.state.selection.toggleAll()
  }

  goodsSelectPress(line: KDApprovalGoodsModel): void {
    this.state.selection.toggle(line)
  }

  /** The request of the order's kind; none outside takes and purchases. */
  request(): (() => Promise<boolean>) | undefined {
    const s = this.state
    const lines = s.selection.picked
    const all = s.selection.all ? 1 : 0
    if (s._code === KDOrderKind.take)
      return () => KDGoodsTakeService.postTakeOrderCancel(s._action, all, lines, s._orderId, s._outRepoId)
    if (s._code === KDOrderKind.purchase)
      return () => KDGoodsPurchaseService.postPurchaseOrderCancelOrReject(s._action, all, lines, s._orderId)
    return undefined
  }

  confirmPress(): Promise<unknown> {
    if (this.busy) return Promise.resolve()
    return KDAlertUtil.showAlert(
      kdIsReturn(this.state._action) ? 'confirmChargebackMessage' : 'confirmCancellationMessage',
      {
        leftTitle: 'cancel',
        leftPress: () => void KDNav.back(),
        rightTitle: 'confirm',
        rightPress: () => {
          void KDNav.back()
          void this._send()
        },
      },
    )
  }

  async _send(): Promise<void> {
    const request = this.request()
    if (!request || this.busy) return
    this.setBusy(true)
    try {
      this._handleSuccess(await request())
    } finally {
      this.setBusy(false)
    }
  }

  _handleSuccess(ok: boolean): void {
    if (!ok) return
    KDChanges.publish('approval', { action: 'handled', orderId: this.state._orderId })
    void KDNav.back()
  }
}

export const KDTaskApprovalChooseReturnGoodsBinding = () =>
  KDDeps.lazyPut(
    KDTaskApprovalChooseReturnGoodsController,
    () => new KDTaskApprovalChooseReturnGoodsController(),
  )
