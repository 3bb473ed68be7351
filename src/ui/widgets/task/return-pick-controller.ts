// What the two choosers of an order's withdrawal or return share: the order and the action from the route,
// a multi-pick of what the order holds, the question before sending and the news that the order was handled.
import { action, makeObservable, observable } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import type { KDPickSelection } from '@/ui/widgets/approval/pick-selection'
import type { KDTextKey } from '@/core/locales/translate'

/** Actions 5 and 6 return an order; every other action withdraws it. */
export const kdIsReturn = (action: number | undefined) => action === 5 || action === 6

export const kdIsInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)

/** The chooser's state: the order, the action taken on it and the pick of its rows. */
export interface KDReturnPickState<T> {
  _action: number
  _orderId: number
  readonly selection: KDPickSelection<T>
}

/** The question keys before a return and before a withdrawal. */
export interface KDReturnPickQuestions {
  returnMsg: KDTextKey
  cancelMsg: KDTextKey
}

/** Base of the choosers: picking rows, the question, then the page's request; a handled order closes it. */
export abstract class KDReturnPickController<T> extends KDController {
  abstract readonly state: KDReturnPickState<T>
  /** The questions before a return and before a withdrawal. */
  protected abstract readonly questions: KDReturnPickQuestions
  busy = false

  constructor() {
    super()
    makeObservable(this, { busy: observable, setBusy: action })
  }

  /** The route's action and order id; the rest of the route's arguments are the page's. */
  protected readRoute(): Record<string, unknown> | undefined {
    const arg = this.routeArguments
    if (typeof arg !== 'object' || arg === null) return undefined
    const m = arg as Record<string, unknown>
    if (kdIsInt(m['action'])) this.state._action = m['action']
    if (kdIsInt(m['orderId'])) this.state._orderId = m['orderId']
    return m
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

  goodsSelectPress(row: T): void {
    this.state.selection.toggle(row)
  }

  /** The request that withdraws or returns the picked rows; none where the order cannot take one. */
  abstract request(): (() => Promise<boolean>) | undefined

  confirmPress(): Promise<unknown> {
    if (this.busy) return Promise.resolve()
    const q = this.questions
    return KDAlertUtil.showAlert(kdIsReturn(this.state._action) ? q.returnMsg : q.cancelMsg, {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'confirm',
      rightPress: () => {
        return Promise.all([KDNav.back(), this._send()])
      },
    })
  }

  async _send(): Promise<void> {
    const request = this.request()
    if (!request || this.busy) return
    this.setBusy(true)
    try {
      if (await request()) this._handleSuccess()
    } finally {
      this.setBusy(false)
    }
  }

  /** The order was handled: its lists and detail hear it, and the chooser closes. */
  _handleSuccess(): void {
    KDChanges.publish('approval', { action: 'handled', orderId: this.state._orderId })
    void KDNav.back()
  }
}
