import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import type { KDTuitionDropoutListModel } from '@/core/model/tuition/tuition-ledger-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDSubmitGuard } from '@/ui/widgets/sign-in/attendance-kit'
import { kdChosenParents, KDTuitionFamChooseType } from '../../shared/pay-receivers'
import { kdLedgerChanged } from '../../shared/ledger-kit'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDTuitionStuInsideDropOutState {
  stuModel = new KDStuModel()
  fam = new KDParentsModel()
  dropType = 1
  remark = ''
  /** The sum of the listed balances, two decimals; empty until the list came, and when one cannot be read. */
  totalFund = ''
  dropoutList: KDTuitionDropoutListModel[] = []

  constructor() {
    makeObservable(this, {
      fam: observableRef,
      dropType: observable,
      totalFund: observable,
      dropoutList: observableShallow,
      set: action,
    })
  }

  set<K extends 'fam' | 'dropType' | 'totalFund' | 'dropoutList'>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/**
 * The sum of the items' balances (none counts as 0), the refund the drop-out pays out; none when one cannot be
 * read, or when the sum is below nothing (a refund is never negative).
 */
export function kdDropoutTotal(list: ReadonlyArray<KDTuitionDropoutListModel>): string | undefined {
  const total = KDMoneyUtil.total(...list.map((d) => d.total_fund))
  return total === undefined ? undefined : KDMoneyUtil.readUnsigned(KDMoneyUtil.format(total))
}

/** The drop-out of a student: every item settled at once, the rest refunded to one parent. */
export class KDTuitionStuInsideDropOutController extends KDController {
  readonly state = new KDTuitionStuInsideDropOutState()
  private readonly writes = new KDSubmitGuard()

  override onInit(): void {
    if (this.routeArguments instanceof KDStuModel) this.state.stuModel = this.routeArguments
  }

  override onReady(): void {
    void this._fetchTuitionDealDropoutList()
  }

  async _fetchTuitionDealDropoutList(): Promise<void> {
    const list = await KDTuitionService.getTuitionDealDropoutList(this.state.stuModel.id ?? 0, {
      scope: this.scope,
    })
    if (this.isClosed) return
    this.state.set('totalFund', kdDropoutTotal(list) ?? '')
    this.state.set('dropoutList', list)
  }

  famChoose = kdOneAtATime((): Promise<unknown> => {
    const fam = this.state.fam
    return KDNav.toNamed('/main/tuitionMain/tuitionPay/tuitionFamChoose', {
      arguments: {
        stuId: this.state.stuModel.id,
        type: KDTuitionFamChooseType.dropOut,
        list: fam.id !== undefined ? [fam] : [],
      },
    }).then((result) => {
      const list = kdChosenParents(result)
      if (list) this.chooseFamSuccess(list)
    })
  })

  chooseFamSuccess(list: readonly KDParentsModel[]): void {
    if (list[0]) this.state.set('fam', list[0])
  }

  dropTypePress(value: number | null | undefined): void {
    if (value === null || value === undefined || value === this.state.dropType) return
    this.state.set('dropType', value)
  }

  remarkOnChange(text: string | null | undefined): void {
    if (text !== null && text !== undefined) this.state.remark = text
  }

  /** Why the drop-out cannot be asked for: a balance that cannot be read is not refunded. */
  get dropBlock(): 'amountUnreadableSubmitMsg' | undefined {
    const s = this.state
    return s.dropoutList.length > 0 && s.totalFund === '' ? 'amountUnreadableSubmitMsg' : undefined
  }

  /** Checks in order (items, payee, a remark that is not only blanks) and asks. */
  confirmPress(): boolean {
    KDBaseUtil.unFocus()
    const s = this.state
    if (this.dropBlock !== undefined) return false
    const refusal =
      s.dropoutList.length === 0
        ? 'dropoutListMsg'
        : s.fam.id === undefined
          ? 'receivingParentMsg'
          : !s.remark.trim()
            ? 'remarkExplainMsg'
            : undefined
    if (refusal) {
      KDEasyDialog.showToast(refusal)
      return false
    }
    void KDAlertUtil.showAlert('confirmDropOutMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(() => this._fetchTuitionDealDropout()),
    })
    return true
  }

  /** The drop-out, once; done, the ledger reloads its total and items and the page closes. */
  _fetchTuitionDealDropout = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (this.dropBlock !== undefined) return false
    const ok = await this.writes.run(() =>
      KDTuitionService.postTuitionDealDropout(s.fam.id, s.remark, s.dropType, s.stuModel.id ?? 0, {
        scope: this.scope,
      }),
    )
    if (ok !== true || this.isClosed) return false
    kdLedgerChanged(s.stuModel.id, 'droppedOut')
    await KDNav.back()
    return true
  })
}
