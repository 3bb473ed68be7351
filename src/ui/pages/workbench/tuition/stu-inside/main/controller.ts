import { KDNav } from '@/core/frame'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { KD_TUITION_ALL_TAGS } from '@/core/model/tuition/tuition-codes'
import { KDTuitionCreditTListModel, KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDSubmitGuard } from '@/ui/widgets/sign-in/attendance-kit'
import { kdPickChargeTypeFilter } from '@/ui/widgets/charge/charge-list-kit'
import { kdLedgerStudent, kdPickLedgerGroupSet, kdPickLedgerPeriod } from '../../shared/ledger-kit'
import { KDTuitionStuInsideMainState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Tab index → the status sent as `tag` (all: none). */
export const kTuitionStuTagMap: ReadonlyArray<number> = [KD_TUITION_ALL_TAGS, -1, 1, 0, 2]

/**
 * One student's tuition: the total balance, the charge items by status tab, type, group set and period, and
 * the way to every settlement. The items reload whenever another page says that they changed.
 */
export class KDTuitionStuInsideMainController extends KDRefreshPageController {
  readonly state = new KDTuitionStuInsideMainState()
  private readonly totals = new KDLoadSequence()
  private readonly writes = new KDSubmitGuard()

  override onInit(): void {
    const stu = this.routeArguments
    if (stu instanceof KDTuitionStuModel) this.state.set('stuModel', stu)
    this.listen('tuition', (change) => {
      if (change.stuId !== this.state.stuModel.id || change.fromItem === true) return
      // What changes the items (a payment, a delete, an end of charging, a transfer, a drop-out) changes the
      // balance too: the header's total is read again with the list.
      void this._fetchTuitionCreditTotal()
      return this.fetchTuitionStuContractList()
    })
  }

  override onReady(): void {
    void this._fetchTuitionCreditTotal()
  }

  private get stuId(): number {
    return this.state.stuModel.id ?? 0
  }

  /**
   * The total; a reply to an earlier request is dropped. A total that failed or cannot be read shows none: never
   * a zero, and never the one from before as current.
   */
  async _fetchTuitionCreditTotal(): Promise<void> {
    const seq = this.totals.next()
    const total = await KDTuitionService.getTuitionCreditTotal(this.stuId, { scope: this.scope })
    if (!this.totals.isCurrent(seq) || this.isClosed) return
    this.state.set('totalFee', total ?? '')
  }

  /** The items for the tab and filters; a later reload wins over an earlier reply. */
  async getData(): Promise<void> {
    const s = this.state
    const args = [
      s.groupSetModel.id,
      s.period,
      this.stuId,
      kTuitionStuTagMap[s.currentIndex],
      s.type,
    ] as const
    this.isRefresh = true
    await this.loadPage(
      s,
      () => this.asPage(KDTuitionService.getTuitionStuContractList(...args, { scope: this.scope })),
      (row) => (row instanceof KDTuitionCreditTListModel && row.tuition_id !== undefined ? row : undefined),
    )
  }

  /** Reloads the items with the current tab and filters (also what other pages ask for). */
  fetchTuitionStuContractList(): Promise<void> {
    return this.refreshController.isAttached ? this.restartRefresh() : this.onRefresh()
  }

  async chargedTypePress(): Promise<void> {
    const type = await kdPickChargeTypeFilter()
    if (type !== undefined) await this._setType(type)
  }

  async _setType(type: number): Promise<void> {
    if (type === this.state.type) return
    this.state.set('type', type)
    await this.fetchTuitionStuContractList()
  }

  /** The student's group sets; a failed request shows only its own toast. */
  async groupSetPress(): Promise<void> {
    const list = await KDTuitionService.getTuitionStuGsList(this.stuId, { scope: this.scope })
    if (list === undefined || this.isClosed) return
    const groupSet = await kdPickLedgerGroupSet(list)
    if (groupSet) await this._setGroupSet(groupSet)
  }

  async _setGroupSet(groupSet: KDGroupSetModel): Promise<void> {
    if (groupSet.id === this.state.groupSetModel.id) return
    this.state.set('groupSetModel', groupSet)
    await this.fetchTuitionStuContractList()
  }

  /** The period; a dismissed picker clears it. Reloads in any case. */
  async timePress(): Promise<void> {
    const picked = await kdPickLedgerPeriod(this.state.period)
    if (this.isClosed) return
    this.state.set('period', picked)
    await this.fetchTuitionStuContractList()
  }

  setCurrentIndex(index: number): Promise<void> {
    this.state.set('currentIndex', index)
    return this.fetchTuitionStuContractList()
  }

  /** Asks first; "determine" closes the alert and deletes the item once. */
  delItem(tuitionId: number | undefined): Promise<unknown> {
    return KDAlertUtil.showAlert('delChargeItemMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(() => this._fetchTuitionStuContractDel(tuitionId)),
    })
  }

  _fetchTuitionStuContractDel = kdOneAtATime(
    false,
    async (tuitionId: number | undefined): Promise<boolean> => {
      if (tuitionId === undefined) return false
      const ok = await this.writes.run(() =>
        KDTuitionService.postTuitionStuContractDel(tuitionId, { scope: this.scope }),
      )
      if (ok !== true || this.isClosed) return false
      // The deleted item's balance leaves the total: the header is read again with the list.
      void this._fetchTuitionCreditTotal()
      await this.fetchTuitionStuContractList()
      return true
    },
  )

  // Where the header and the cards lead.

  toChild = kdOneAtATime((child: string, args: unknown): Promise<unknown> => {
    return KDNav.toNamed(
      `${'/main/tuitionMain/tuitionStuInsideMain'}/${child}` as never,
      { arguments: args } as never,
    )
  })

  /** The four actions of the header; the drop-out opens only when the server allows it. */
  handlePress = kdOneAtATime(async (route: string): Promise<void> => {
    const stu = kdLedgerStudent(this.state.stuModel)
    switch (route) {
      case '/tuitionPay':
        void KDNav.toNamed('/main/tuitionMain/tuitionPay', { arguments: stu })
        return
      case '/tuitionInventory':
        void KDNav.toNamed('/main/tuitionMain/tuitionInventory', { arguments: stu })
        return
      case '/tuitionStuInsideContract':
        void this.toChild('tuitionStuInsideContract', stu)
        return
      case '/tuitionStuInsideDropOut':
        if (await KDTuitionService.getTuitionDealDropoutVerify(this.stuId, { scope: this.scope }))
          void this.toChild('tuitionStuInsideDropOut', stu)
        return
    }
  })
}
