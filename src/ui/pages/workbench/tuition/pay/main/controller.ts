import { KDController, KDNav } from '@/core/frame'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDTuitionPayModel, KDTuitionPayItemModel } from '@/core/model/tuition/tuition-pay-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import {
  KD_TUITION_IMG_DIR,
  KD_TUITION_MAX_IMGS,
  kdTuitionCheckResult,
  kdTuitionExcludeIds,
  kdTuitionTotalFee,
} from '../../shared/pay-kit'
import { kdChosenParents, kdChosenStu } from '../../shared/pay-receivers'
import { KDTuitionPayState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** One tuition payment of one student: its lines, its receiving parents, then the send with a note. */
export class KDTuitionPayController extends KDController {
  readonly state = new KDTuitionPayState()
  /** The confirmation sheet is open. */
  private sheetOpen = false

  override onInit(): void {
    this._setBaseData()
  }

  /** Opened with a student: that student is fixed for the page's life. */
  _setBaseData(): void {
    const stu = this.routeArguments
    if (stu instanceof KDStuModel) {
      this.state.payModel.stuModel = stu
      this.state.setCanSelect()
      this.state.touch()
    }
  }

  private get pay(): KDTuitionPayModel {
    return this.state.payModel
  }

  private get stuId(): number | undefined {
    return this.pay.stuModel?.id
  }

  /**
   * Another student: the parents and the lines go too, since the renewals name the previous student's
   * items and the new lines its group sets. The same student keeps everything.
   */
  /**
   * Another student: the receiving parents go; the lines stay, except renewals, which name the previous
   * student's own items (a toast says they were dropped).
   */
  chooseStuSuccess(stu: KDStuModel): void {
    if (stu.id === this.stuId) return
    this.pay.stuModel = stu
    this.pay.kinsfolkList = []
    const kept = this.pay.contracts.filter((l) => l.renewalMark !== 1)
    if (kept.length < this.pay.contracts.length) KDEasyDialog.showToast('tuitionRenewalDroppedMsg')
    this.pay.contracts = kept
    this.state.touch()
  }

  chooseFamSuccess(list: readonly KDParentsModel[]): void {
    this.pay.kinsfolkList = [...list]
    this.state.touch()
  }

  stuPress = kdOneAtATime(async (): Promise<unknown> => {
    if (!this.state._canSelect) return undefined
    const stu = kdChosenStu(
      await KDNav.toNamed('/main/tuitionMain/tuitionPay/tuitionStuChoose', {
        arguments: { stuModel: this.pay.stuModel },
      }),
    )
    if (stu && !this.isClosed) this.chooseStuSuccess(stu)
    return stu
  })

  /** True (after "chooseStuMsg") when no student is chosen yet. */
  private noStudent(): boolean {
    if (this.stuId !== undefined) return false
    KDEasyDialog.showToast('chooseStuMsg')
    return true
  }

  parentPress = kdOneAtATime(async (): Promise<unknown> => {
    if (this.noStudent()) return undefined
    return KDNav.toNamed('/main/tuitionMain/tuitionPay/tuitionFamChoose', {
      arguments: { stuId: this.stuId, list: this.pay.kinsfolkList },
    }).then((result) => {
      const list = kdChosenParents(result)
      if (list) this.chooseFamSuccess(list)
    })
  })

  renewalPress = kdOneAtATime(async (): Promise<unknown> => {
    if (this.noStudent()) return undefined
    return KDNav.toNamed('/main/tuitionMain/tuitionPay/tuitionProjectRenewal', {
      arguments: { index: -1, stuId: this.stuId, excludeIds: this._excludeIds() },
    }).then((line) => this.takeLine(line, -1))
  })

  /** A line form hands its line back on confirm: appended for index -1, else in its place. */
  private takeLine(line: unknown, index: number): unknown {
    if (line instanceof KDTuitionPayItemModel && !this.isClosed) this.editItemSuccess(line, index)
    return line
  }

  newItemAddPress = kdOneAtATime(async (): Promise<unknown> => {
    if (this.noStudent()) return undefined
    return KDNav.toNamed('/main/tuitionMain/tuitionPay/tuitionNewProject', {
      arguments: { index: -1, stuId: this.stuId },
    }).then((line) => this.takeLine(line, -1))
  })

  editItemPress = kdOneAtATime((line: KDTuitionPayItemModel, index: number): Promise<unknown> => {
    if (line.renewalMark === 1)
      return KDNav.toNamed('/main/tuitionMain/tuitionPay/tuitionProjectRenewal', {
        arguments: { index, model: line, stuId: this.stuId, excludeIds: this._excludeIds() },
      }).then((set) => this.takeLine(set, index))
    return KDNav.toNamed('/main/tuitionMain/tuitionPay/tuitionNewProject', {
      arguments: { index, model: line, stuId: this.stuId },
    }).then((set) => this.takeLine(set, index))
  })

  /** Asks first; "determine" removes the line. */
  delPress(index: number): Promise<unknown> {
    return KDAlertUtil.showAlert('tuitionChargeDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () =>
        KDNav.back().then(() => {
          this.pay.contracts.splice(index, 1)
          this.state.touch()
        }),
    })
  }

  /** A line saved by the billing-item form or the renewal: appended (index -1) or put in its place. */
  editItemSuccess(line: KDTuitionPayItemModel, index: number): void {
    const lines = this.pay.contracts
    if (index < 0 || index >= lines.length) lines.push(line)
    else lines.splice(index, 1, line)
    this.state.touch()
  }

  _excludeIds(): Array<number | undefined> {
    return kdTuitionExcludeIds(this.pay.contracts)
  }

  getTotalFee(): string | undefined {
    return kdTuitionTotalFee(this.pay.contracts)
  }

  /** Why the payment cannot be sent: a total due that cannot be read is never asked of the parents. */
  payBlock(): 'amountUnreadablePayMsg' | undefined {
    return this.getTotalFee() === '' ? 'amountUnreadablePayMsg' : undefined
  }

  checkResult(): boolean {
    return kdTuitionCheckResult(this.pay)
  }

  /** The confirmation sheet, once the payment is complete. */
  async sendToFamPress(): Promise<void> {
    if (this.payBlock() !== undefined || this.checkResult()) return
    const { showTuitionPayConfirmSheet } = await import('./widgets/pay-confirm-sheet')
    this.sheetOpen = true
    try {
      await showTuitionPayConfirmSheet(this)
    } finally {
      this.sheetOpen = false
    }
  }

  remarkOnChange(text: string): void {
    this.pay.remark = text
  }

  /** Pictures up to 9 in all; an upload that brings more than the room left keeps the first that fit. */
  async addImgPress(): Promise<void> {
    const room = KD_TUITION_MAX_IMGS - this.pay.imgs.length
    if (room <= 0) return
    await KDPhotoSelectUtil.addPhoto(
      KD_TUITION_IMG_DIR,
      (urls) => {
        const left = Math.max(0, KD_TUITION_MAX_IMGS - this.pay.imgs.length)
        this.pay.imgs.push(...urls.slice(0, left))
      },
      { total: room },
    )
    this.state.touch()
  }

  imgDelPress(index: number): void {
    this.pay.imgs.splice(index, 1)
    this.state.touch()
  }

  /**
   * Sends the payment once (taps while it is on its way do nothing). A refusal keeps the sheet and the
   * payment; a success closes the sheet and empties the form, or, for a fixed student, tells the student's
   * ledger and closes the page.
   */
  submitPress = kdOneAtATime(false, async (): Promise<boolean> => {
    if (this.state._sending || this.payBlock() !== undefined) return false
    this.state.setSending(true)
    let ok = false
    try {
      ok = await KDTuitionService.postTuitionSave(this.pay, { scope: this.scope })
    } finally {
      this.state.setSending(false)
    }
    if (!ok || this.isClosed) return false
    const stuId = this.stuId
    if (this.sheetOpen) await KDNav.back()
    if (this.state._canSelect) {
      this.state.setPayModel(KDTuitionPayModel.init())
    } else {
      if (stuId !== undefined) KDChanges.publish('tuition', { action: 'paid', stuId })
      await KDNav.back()
    }
    return true
  })
}
