/*
 * Lets sections of a reimbursement be picked and posts the choice as a cancel or reject request.
 * The sections arrive as route items and are offered through a shared selection; the base
 * controller supplies the picking page's common behaviour and takes the request from here.
 */
import { KDDeps } from '@/core/frame'
import { KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import { KDReimburseService } from '@/core/services/approval/reimburse-service'
import { KDPickSelection } from '@/ui/widgets/approval/pick-selection'
import { KDReturnPickController, type KDReturnPickQuestions } from '@/ui/widgets/task/return-pick-controller'

export class KDTaskReimburseReturnGoodsState {
  _action = 0
  _orderId = 0
  /**
   * A section is identified by its number, and a missing number counts as 0.
   */
  readonly selection = new KDPickSelection<KDReimburseModel>((s) => s.section ?? 0)
}

/** Withdraws or returns chosen sections of a reimbursement. */
export class KDTaskReimburseReturnGoodsController extends KDReturnPickController<KDReimburseModel> {
  readonly state = new KDTaskReimburseReturnGoodsState()
  protected readonly questions: KDReturnPickQuestions = {
    returnMsg: 'reimburseRejectMsg',
    cancelMsg: 'reimburseCancelMsg',
  }

  override onInit(): void {
    // Items of another type are dropped, and without an array nothing is offered.
    const items = this.readRoute()?.['items']
    if (Array.isArray(items))
      this.state.selection.setOffered(items.filter((i) => i instanceof KDReimburseModel))
  }

  /** The picked sections' numbers in tap order (none counts 0), and 1 when every offered one is picked. */
  get sections(): number[] {
    return this.state.selection.picked.map((s) => s.section ?? 0)
  }

  /**
   * Returns a function, so the sections are read when it runs. With three offered, tapping 3 then
   * 1 sends [3, 1] and 0.
   */
  request(): () => Promise<boolean> {
    const s = this.state
    return () =>
      KDReimburseService.postReimburseOrderCancelOrReject(
        s._orderId,
        s._action,
        this.sections,
        s.selection.all ? 1 : 0,
        { scope: this.scope },
      )
  }
}

export const KDTaskReimburseReturnGoodsBinding = () =>
  KDDeps.lazyPut(KDTaskReimburseReturnGoodsController, () => new KDTaskReimburseReturnGoodsController())
