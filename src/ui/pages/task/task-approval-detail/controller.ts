import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDApprovalListModel, KDOrderKind } from '@/core/model/depot/approval-list-model'
import type { KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import { KDGoodsCheckingService } from '@/core/services/approval/goods-checking-service'
import { KDGoodsPurchaseService } from '@/core/services/approval/goods-purchase-service'
import { KDGoodsTakeService } from '@/core/services/approval/goods-take-service'
import { KDPaymentService } from '@/core/services/approval/payment-service'
import { KDReimburseService } from '@/core/services/approval/reimburse-service'
import { KDTaskService } from '@/core/services/task/task-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import type { KDText } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_GREEN = KDColor.accent
export const KD_ORANGE = KDColor.softOrange

/** The flow a bottom-bar button starts. */
export type KDDetailFlow = 'resubmit' | 'cancel' | 'confirm' | 'pass' | 'execute'

export interface KDBarButton {
  title: KDText
  color: number
  flow: KDDetailFlow
}

/** The bottom bar of an order: none for transfers and stock checks, else by the action the server gives. */
export function kdDetailBar(action: number | undefined, kind: number | undefined): KDBarButton[] {
  if (kind === KDOrderKind.transfer || kind === KDOrderKind.checking) return []
  const resubmit: KDBarButton = { title: 'resubmit', color: KD_GREEN, flow: 'resubmit' }
  const cancel: KDBarButton = { title: 'cancellation', color: KD_ORANGE, flow: 'cancel' }
  const chargeback: KDBarButton = { title: 'toChargeback', color: KD_ORANGE, flow: 'cancel' }
  const confirm: KDBarButton = { title: 'confirmStatement', color: KD_GREEN, flow: 'confirm' }
  switch (action) {
    case 1:
      return [resubmit]
    case 2:
      return [cancel]
    case 3:
      return [confirm]
    case 4:
      return [cancel, confirm]
    case 5:
      return [chargeback, { title: 'confirmPass', color: KD_GREEN, flow: 'pass' }]
    case 6:
      return [chargeback, { title: 'confirmExecution', color: KD_GREEN, flow: 'execute' }]
    default:
      return []
  }
}

/** Whether the order offers its export: a finished stock check, or what the server marks downloadable. */
export function kdCanExport(order: KDApprovalListModel): boolean {
  return order.downloadable === true || (order.code === KDOrderKind.checking && order.status === 4)
}

/** The request page a kind's order is made again with, and what that page is given. */
export type KDResubmitTarget =
  | { route: '/main/reimbursement'; args: KDReimburseModel[] }
  | { route: '/main/goodsReceive' | '/main/goodsPurchase' | '/main/applyPay'; args: KDApprovalListModel }

export function kdResubmitRoute(order: KDApprovalListModel): KDResubmitTarget | undefined {
  switch (order.code) {
    case KDOrderKind.take:
      return { route: '/main/goodsReceive', args: order }
    case KDOrderKind.purchase:
      return { route: '/main/goodsPurchase', args: order }
    case KDOrderKind.payment:
      return { route: '/main/applyPay', args: order }
    case KDOrderKind.reimburse:
      return { route: '/main/reimbursement', args: order.details ?? [] }
    default:
      return undefined
  }
}

/** The confirmation asked before a payment order is withdrawn (or returned, for actions 5 and 6). */
export const kdPaymentCancelTitle = (action: number | undefined) =>
  action === 5 || action === 6 ? 'paymentRejectTitle' : 'paymentCancelTitle'

export const KD_DETAIL_ROUTE = '/main/taskApprovalList/taskApprovalDetail'

/** One order of the approval inbox with its flow, goods and the actions the server offers the viewer. */
export class KDTaskApprovalDetailController extends KDController {
  _baseModel = new KDApprovalListModel()
  _detailModel = new KDApprovalListModel()
  /** Something was done on the order: the inbox reloads when the page closes. */
  _isEdit = false
  /** A request of an action is under way; further taps wait for it. */
  busy = false

  constructor() {
    super()
    makeObservable(this, {
      _detailModel: observableRef,
      busy: observable,
      setDetail: action,
      setBusy: action,
    })
  }

  override onInit(): void {
    const arg = this.routeArguments
    if (arg instanceof KDApprovalListModel) this._baseModel = arg
    this.listen('approval', (change) => {
      if (change.action === 'handled' && change.orderId === this._baseModel.id) void this.handleSuccess()
    })
  }

  override onReady(): void {
    void this._fetchDetail()
  }

  override onClose(): void {
    if (this._isEdit) KDChanges.publish('approval', { action: 'detailClosed', orderId: this._baseModel.id })
  }

  setDetail(m: KDApprovalListModel): void {
    this._detailModel = m
  }

  setBusy(v: boolean): void {
    this.busy = v
  }

  async _fetchDetail(): Promise<void> {
    if (this._baseModel.id === undefined) return
    const m = await KDGoodsCheckingService.getCheckingOrderDetail(this._baseModel, this._baseModel.listType, {
      scope: this.scope,
    })
    if (m && !this.isClosed) this.setDetail(m)
  }

  /**
   * An action on the order was accepted: the order is read again. Should that fail, the order no longer shows
   * the state and the actions from before the action (they are no longer so): both are left out until a
   * reload brings them.
   */
  async handleSuccess(): Promise<void> {
    this._isEdit = true
    if (this._baseModel.id === undefined) return
    const m = await KDGoodsCheckingService.getCheckingOrderDetail(this._baseModel, this._baseModel.listType, {
      scope: this.scope,
    })
    if (this.isClosed) return
    if (m) this.setDetail(m)
    else
      this.setDetail(
        Object.assign(new KDApprovalListModel(), this._detailModel, {
          status: undefined,
          statusTitle: undefined,
          action: undefined,
        }),
      )
  }

  /** Runs one request of an action; taps while it runs are ignored; a success reloads the order. */
  private async run(request: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false
    this.setBusy(true)
    try {
      const ok = await request()
      if (ok) await this.handleSuccess()
      return ok
    } finally {
      this.setBusy(false)
    }
  }

  /** Asks `message`; on "confirm" the dialog closes and `request` runs. */
  private ask(message: KDText, request: () => Promise<boolean>): Promise<unknown> {
    if (this.busy) return Promise.resolve()
    return KDAlertUtil.showAlert(message, {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'confirm',
      rightPress: () => {
        return Promise.all([KDNav.back(), this.run(request)])
      },
    })
  }

  private get order(): KDApprovalListModel {
    return this._detailModel
  }

  /** The request that passes the order, by kind; none outside the table. */
  passRequest(): (() => Promise<boolean>) | undefined {
    const o = this.order
    const id = o.id ?? 0
    switch (o.code) {
      case KDOrderKind.take:
        return () => KDGoodsTakeService.postTakeOrderPass(o.executor_ids, id, { scope: this.scope })
      case KDOrderKind.purchase:
        return () =>
          KDGoodsPurchaseService.postPurchaseOrderPass(KDOrderKind.purchase, id, o.user_id, {
            scope: this.scope,
          })
      case KDOrderKind.payment:
        return () => KDPaymentService.postPaymentOrderPass(id, o.user_id, { scope: this.scope })
      case KDOrderKind.reimburse:
        return () => KDReimburseService.postReimburseOrderPass(id, o.user_id, { scope: this.scope })
      default:
        return undefined
    }
  }

  /** The request that confirms (closes) the order, by kind; payments go through their invoice sheet. */
  confirmRequest(): (() => Promise<boolean>) | undefined {
    const o = this.order
    const id = o.id ?? 0
    switch (o.code) {
      case KDOrderKind.take:
        return () =>
          KDGoodsTakeService.postTakeOrderConfirm(o.goods_list, o.in_repo_id, id, { scope: this.scope })
      case KDOrderKind.purchase:
        return () =>
          KDGoodsPurchaseService.postPurchaseOrderConfirm(o.goods_list, id, o.repo_id, { scope: this.scope })
      case KDOrderKind.reimburse:
        return () => KDReimburseService.postReimburseOrderConfirm(id, { scope: this.scope })
      default:
        return undefined
    }
  }

  checkOrderPass(): Promise<unknown> {
    const request = this.passRequest()
    return this.ask('taskOrderPassMsg', request ?? (async () => false))
  }

  async checkOrderConfirm(): Promise<unknown> {
    const o = this.order
    if (o.code === KDOrderKind.payment) {
      const { KDPaymentConfirmSheet } = await import('./payment-confirm-sheet')
      return KDPaymentConfirmSheet.show(o.invoice_imgs, o.id)
    }
    return this.ask('taskOrderConfirmMsg', this.confirmRequest() ?? (async () => false))
  }

  checkConfirmExecution = kdOneAtATime((): Promise<unknown> => {
    const o = this.order
    return this.ask('confirmExecutionMsg', () =>
      KDGoodsTakeService.postTakeOrderExecute(o.goods_list, o.user_id, o.id ?? 0, o.out_repo_id, {
        scope: this.scope,
      }),
    )
  })

  /** Withdraws or returns the order: a whole payment, chosen sections of a reimbursement, chosen goods lines. */
  toCancel = kdOneAtATime((order: KDApprovalListModel = this.order): Promise<unknown> => {
    const id = order.id ?? 0
    if (order.code === KDOrderKind.payment)
      return this.ask(kdPaymentCancelTitle(order.action), () =>
        KDPaymentService.postPaymentOrderCancelOrReject(id, order.action, { scope: this.scope }),
      )
    if (order.code === KDOrderKind.reimburse)
      return KDNav.toNamed(`${KD_DETAIL_ROUTE}/taskReimburseReturnGoods`, {
        arguments: {
          action: order.action,
          items: (order.details ?? []).filter((d) => !d.text),
          orderId: id,
        },
      })
    return KDNav.toNamed(`${KD_DETAIL_ROUTE}/taskApprovalChooseReturnGoods`, {
      arguments: {
        action: order.action,
        goods: order.goods_list,
        orderId: id,
        code: order.code,
        outRepoId: order.out_repo_id,
      },
    })
  })

  /** Opens the request page of the order's kind, filled from the order, to send it again. */
  resubmit = kdOneAtATime(async (): Promise<void> => {
    const target = kdResubmitRoute(this.order)
    if (!target) return
    if (target.route === '/main/reimbursement') await KDNav.toNamed(target.route, { arguments: target.args })
    else await KDNav.toNamed(target.route, { arguments: target.args })
  })

  /** Runs a flow button's action; its promise is the action's, so the button shows it busy while it runs. */
  runFlow(flow: KDDetailFlow): Promise<unknown> {
    switch (flow) {
      case 'resubmit':
        return this.resubmit()
      case 'cancel':
        return this.toCancel()
      case 'confirm':
        return this.checkOrderConfirm()
      case 'pass':
        return this.checkOrderPass()
      case 'execute':
        return this.checkConfirmExecution()
    }
  }

  /** Exports a finished stock check (task 9) or a reimbursement (task 10), then shows the export list. */
  exportPress = kdOneAtATime(async (): Promise<void> => {
    const o = this.order
    const id = String(o.id ?? '')
    let request: (() => Promise<boolean>) | undefined
    if (o.code === KDOrderKind.checking)
      request = () =>
        KDTaskService.postTaskCreate(JSON.stringify({ coIds: id }), 9, { groupId: 0 }, { scope: this.scope })
    else if (o.code === KDOrderKind.reimburse)
      request = () =>
        KDTaskService.postTaskCreate(JSON.stringify({ roIds: id }), 10, { groupId: 0 }, { scope: this.scope })
    if (!request || this.busy) return
    this.setBusy(true)
    try {
      if (await request()) void KDNav.toNamed('/main/dataOutput')
    } finally {
      this.setBusy(false)
    }
  })
}

export const KDTaskApprovalDetailBinding = () =>
  KDDeps.lazyPut(KDTaskApprovalDetailController, () => new KDTaskApprovalDetailController())
