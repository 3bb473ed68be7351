/*
 * Turns the picked goods lines of one order into a withdrawal or return request. `onInit` reads
 * the route into the state, taps change the selection, and `request` then builds the call for the
 * order's kind from both.
 */
import { KDDeps } from '@/core/frame'
import { KDApprovalGoodsModel, KDOrderKind } from '@/core/model/depot/approval-list-model'
import { KDGoodsPurchaseService } from '@/core/services/approval/goods-purchase-service'
import { KDGoodsTakeService } from '@/core/services/approval/goods-take-service'
import { KDPickSelection } from '@/ui/widgets/approval/pick-selection'
import {
  kdIsInt,
  KDReturnPickController,
  type KDReturnPickQuestions,
} from '@/ui/widgets/task/return-pick-controller'

export { kdIsReturn } from '@/ui/widgets/task/return-pick-controller'

export class KDTaskApprovalChooseReturnGoodsState {
  _action = 0
  _orderId = 0
  _code = 0
  _outRepoId = 0
  /**
   * Keyed by `goods_id`, so two lines of the same goods tick together.
   */
  readonly selection = new KDPickSelection<KDApprovalGoodsModel>((l) => l.goods_id)
}

/** Withdraws or returns chosen goods lines of a take or purchase order, each line whole. */
export class KDTaskApprovalChooseReturnGoodsController extends KDReturnPickController<KDApprovalGoodsModel> {
  readonly state = new KDTaskApprovalChooseReturnGoodsState()
  protected readonly questions: KDReturnPickQuestions = {
    returnMsg: 'confirmChargebackMessage',
    cancelMsg: 'confirmCancellationMessage',
  }

  override onInit(): void {
    this._setBaseData()
  }

  /**
   * A `code` or `outRepoId` that isn't an integer leaves the 0 in place, and with `_code` 0
   * `request` has no call to offer.
   */
  _setBaseData(): void {
    const m = this.readRoute()
    if (!m) return
    const s = this.state
    if (kdIsInt(m['code'])) s._code = m['code']
    if (kdIsInt(m['outRepoId'])) s._outRepoId = m['outRepoId']
    const goods = m['goods']
    // Entries that aren't real model instances are dropped, so plain objects offer no line.
    if (Array.isArray(goods)) s.selection.setOffered(goods.filter((g) => g instanceof KDApprovalGoodsModel))
  }

  /** The request of the order's kind; none outside takes and purchases. */
  request(): (() => Promise<boolean>) | undefined {
    const s = this.state
    const lines = s.selection.picked
    // Worked out now, not when the returned function runs, so ask for the request after the last
    // tap.
    const all = s.selection.all ? 1 : 0
    if (s._code === KDOrderKind.take)
      return () =>
        KDGoodsTakeService.postTakeOrderCancel(s._action, all, lines, s._orderId, s._outRepoId, {
          scope: this.scope,
        })
    if (s._code === KDOrderKind.purchase)
      return () =>
        KDGoodsPurchaseService.postPurchaseOrderCancelOrReject(s._action, all, lines, s._orderId, {
          scope: this.scope,
        })
    return undefined
  }
}

export const KDTaskApprovalChooseReturnGoodsBinding = () =>
  KDDeps.lazyPut(
    KDTaskApprovalChooseReturnGoodsController,
    () => new KDTaskApprovalChooseReturnGoodsController(),
  )
