/*
 * Loads one charge item by the id in the route arguments and runs what can be done with it:
 * showing its charge rules, opening the terminate or transfer page, and deleting it. Item and
 * student sit in one state object, where a loaded reply replaces the item whole. A transfer
 * reported for this student reloads the item and sets a mark, and closing the page with that mark
 * set tells the ledger. A delete tells the ledger at once and then goes back.
 */
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import { KDTuitionCreditTListModel, KDTuitionStuModel } from '@/core/model/tuition/tuition-credit-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDSubmitGuard } from '@/ui/widgets/sign-in/attendance-kit'
import { action, makeObservable, observableRef } from 'mobx'
import { kdLedgerChanged } from '../../shared/ledger-kit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDTuitionStuInsideItemDetailState {
  detailModel = new KDTuitionCreditTListModel()
  stuModel = new KDTuitionStuModel()
  /** A balance was moved from here: the ledger reloads when the page closes. */
  isEdit = false

  /**
   * observableRef follows the swap of a whole model, so changing a field inside detailModel
   * redraws nothing. isEdit is left out because the view does not read it.
   */
  constructor() {
    makeObservable(this, { detailModel: observableRef, stuModel: observableRef, setDetail: action })
  }

  setDetail(m: KDTuitionCreditTListModel): void {
    this.detailModel = m
  }
}

/** The item page's argument map. */
export interface KDTuitionStuInsideItemDetailArguments {
  id?: number
  stuModel?: KDTuitionStuModel
}

/** One charge item of a student in full, with its terms, and its delete, end of charging and transfer. */
export class KDTuitionStuInsideItemDetailController extends KDController {
  readonly state = new KDTuitionStuInsideItemDetailState()
  private readonly writes = new KDSubmitGuard()
  /**
   * Stays undefined when the arguments carry no numeric id; a transfer then sets the mark but
   * loads nothing.
   */
  private tuitionId?: number

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    if (a['stuModel'] instanceof KDTuitionStuModel) this.state.stuModel = a['stuModel']
    if (typeof a['id'] === 'number') {
      this.tuitionId = a['id']
      void this._fetchDetail(a['id'])
    }
    // A transfer started here reloads the item, and the ledger once this page closes.
    this.listen('tuition', (change) => {
      if (change.action === 'transferred' && change.stuId === this.state.stuModel.id)
        return this.transferSuccess()
    })
  }

  override onClose(): void {
    if (this.state.isEdit) kdLedgerChanged(this.state.stuModel.id, 'transferred')
  }

  async _fetchDetail(tuitionId: number): Promise<void> {
    const item = await KDTuitionService.getTuitionStuContractDetail(tuitionId, { scope: this.scope })
    // An empty reply keeps the item already shown, and one that comes after closing is dropped.
    if (item && !this.isClosed) this.state.setDetail(item)
  }

  async rulePress(): Promise<void> {
    const d = this.state.detailModel
    const { KDTuitionInventoryDetailSheet } = await import('@/ui/widgets/charge/tuition-charge-detail-sheet')
    await KDTuitionInventoryDetailSheet.show(d.charge_id, d.tuition_id, d.renewalChargeId)
  }

  transferSuccess(): Promise<void> {
    this.state.isEdit = true
    return this.tuitionId === undefined ? Promise.resolve() : this._fetchDetail(this.tuitionId)
  }

  /** The terminate or transfer page for this item. */
  toSettle = kdOneAtATime(
    (child: 'tuitionStuInsideTerminate' | 'tuitionStuInsideBalanceTransfer'): Promise<unknown> => {
      return KDNav.toNamed(
        `${'/main/tuitionMain/tuitionStuInsideMain'}/${child}` as never,
        {
          arguments: { stuModel: this.state.stuModel, tuitionModel: this.state.detailModel, isDetail: true },
        } as never,
      )
    },
  )

  delItemPress(): Promise<unknown> {
    return KDAlertUtil.showAlert('delChargeItemMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      // The first back closes the alert. The delete waits for it, so that its own back closes the
      // page and not the alert.
      rightPress: () => KDNav.back().then(() => this._fetchTuitionStuContractDel()),
    })
  }

  /** Deletes once; the ledger reloads and the page closes. */
  _fetchTuitionStuContractDel = kdOneAtATime(false, async (): Promise<boolean> => {
    // Taken from the loaded item, not from the route, so nothing is posted before the item has
    // come.
    const id = this.state.detailModel.tuition_id
    if (id === undefined) return false
    const ok = await this.writes.run(() =>
      KDTuitionService.postTuitionStuContractDel(id, { scope: this.scope }),
    )
    // A delete that did not succeed leaves the page open and the ledger as it was.
    if (ok !== true || this.isClosed) return false
    kdLedgerChanged(this.state.stuModel.id, 'deleted')
    await KDNav.back()
    return true
  })
}
