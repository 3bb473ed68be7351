/*
 * Loads the purchased goods that may be added to a reimbursement, keeps track of which are ticked,
 * and returns the ticked ones as the page's result. The ids the request already claims come in as
 * route arguments and go out with the query, so they must be read in onInit before onReady
 * fetches.
 */
import { action, makeObservable, observable } from 'mobx'
import { KDController, KDDeps, KDNav } from '@/core/frame'
import type { KDReimburseGoodsModel } from '@/core/model/reimburse/reimburse-model'
import { KDReimburseService } from '@/core/services/approval/reimburse-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPickSelection } from '@/ui/widgets/approval/pick-selection'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

export class KDSelectToPurchaseState {
  _pDetailIds: number[] = []
  /**
   * Stays false until the first reply is in, so the page can tell waiting from an empty list.
   */
  loaded = false
  /** The goods' reply: a failed one shows the failure place, not an empty list. */
  readonly reply = new KDFirstReply()
  /**
   * Lines are told apart by p_detail_id.
   */
  readonly selection = new KDPickSelection<KDReimburseGoodsModel>((l) => l.p_detail_id)

  constructor() {
    makeObservable(this, { loaded: observable })
  }
}

/** The purchased goods that can still be reimbursed; the chosen ones go back to the section editor. */
export class KDSelectToPurchaseController extends KDController {
  readonly state = new KDSelectToPurchaseState()

  constructor() {
    super()
    makeObservable(this, { setLoaded: action })
  }

  override onInit(): void {
    const arg = this.routeArguments
    if (Array.isArray(arg)) this.state._pDetailIds = arg.filter((v) => typeof v === 'number')
  }

  override onReady(): void {
    void this._fetchReimburseGoodsList()
  }

  setLoaded(): void {
    this.state.loaded = true
  }

  async _fetchReimburseGoodsList(): Promise<void> {
    const rows = await this.state.reply.track(
      KDReimburseService.getReimburseGoodsList(this.state._pDetailIds.join(','), { scope: this.scope }),
    )
    if (this.isClosed) return
    // An empty reply leaves the selection as it was; loaded is set either way, so the page can
    // show its empty or failure place.
    if (rows.length > 0) this.state.selection.setOffered(rows)
    this.setLoaded()
  }

  checkSubmit(): void {
    const picked = this.state.selection.picked
    if (picked.length === 0) {
      KDEasyDialog.showToast('selectToPurchase')
      return
    }
    // Hands over a copy, so the caller does not hold the selection's own array.
    void KDNav.back([...picked])
  }
}

export const KDSelectToPurchaseBinding = () =>
  KDDeps.lazyPut(KDSelectToPurchaseController, () => new KDSelectToPurchaseController())
