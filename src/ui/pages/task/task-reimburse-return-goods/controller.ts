import { action, makeObservable, observable } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import { KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import { KDReimburseService } from '@/core/services/reimburse-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPickSelection } from '@/ui/widgets/approval/pick-selection'
import { kdIsReturn } from '../task-approval-choose-return-goods/controller'

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)

export class KDTaskReimburseReturnGoodsState {
  _action = 0
  _orderId = 0
  readonly selection = new KDPickSelection<KDReimburseModel>((s) => s.section ?? 0)
}

/** Withdraws or returns chosen sections of a reimbursement. */
export class KDTaskReimburseReturnGoodsController extends KDController {
  readonly state = new KDTaskReimburseReturnGoodsState()
  busy = false

  constructor() {
    super()
    makeObservable(this, { busy: observable, setBusy: action })
  }

  override onInit(): void {
    const arg = this.routeArguments
    if (typeof arg !== 'object' || arg === null) return
    const m = arg as Record<string, unknown>
    if (isInt(m['action'])) this.state._action = m['action']
    if (isInt(m['orderId'])) this.state._orderId = m['orderId']
    const items = m['items']
    if (Array.isArray(items))
      this.state.selection.setOffered(items.filter((i) => i instanceof KDReimburseModel))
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

  goodsSelectPress(section: KDReimburseModel): void {
    this.state.selection.toggle(section)
  }

  /** The picked sections' numbers in tap order (none counts 0), and 1 when every offered one is picked. */
  get sections(): number[] {
    return this.state.selection.picked.map((s) => s.section ?? 0)
  }

  confirmPress(): Promise<unknown> {
    if (this.busy) return Promise.resolve()
    return KDAlertUtil.showAlert(
      kdIsReturn(this.state._action) ? 'reimburseRejectMsg' : 'reimburseCancelMsg',
      {
        leftTitle: 'cancel',
        leftPress: () => void KDNav.back(),
        rightTitle: 'confirm',
        rightPress: () => {
          void KDNav.back()
          void this._fetchReimburseOrderCancelOrReject()
        },
      },
    )
  }

  async _fetchReimburseOrderCancelOrReject(): Promise<void> {
    if (this.busy) return
    this.setBusy(true)
    try {
      const s = this.state
      const ok = await KDReimburseService.postReimburseOrderCancelOrReject(
        s._orderId,
        s._action,
        this.sections,
        s.selection.all ? 1 : 0,
      )
      if (ok) this._handleSuccess()
    } finally {
      this.setBusy(false)
    }
  }

  _handleSuccess(): void {
    KDChanges.publish('approval', { action: 'handled', orderId: this.state._orderId })
    void KDNav.back()
  }
}

export const KDTaskReimburseReturnGoodsBinding = () =>
  KDDeps.lazyPut(KDTaskReimburseReturnGoodsController, () => new KDTaskReimburseReturnGoodsController())
