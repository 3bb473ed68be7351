import { KDController, KDNav } from '@/core/frame'
import type { KDParentsModel } from '@/core/model/stu/parents-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import {
  KDTuitionCreditModel,
  type KDTuitionCreditTListModel,
} from '@/core/model/tuition/tuition-credit-model'
import { isJsonMap } from '@/core/model/reader'
import { kdCurrentGroup } from '@/core/services/kit/service-kit'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDSubmitGuard } from '@/ui/widgets/sign-in/attendance-kit'
import { kdInventoryAttendanceArgs } from './inventory-rules'
import { KDTuitionInventoryDetailState } from './state'
import type { KDTuitionResetResult } from '../../shared/reset-result'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The bill page's argument map. */
export interface KDTuitionInventoryDetailArguments {
  stuModel?: KDStuModel
  baseModel?: KDTuitionCreditModel
}

/**
 * One monthly bill: its rows with their actions, other charges added and deleted, rows reset, the month's
 * attendance corrected, and the sending to chosen parents. Every change reloads the bill and, when the page
 * closes, the bill list.
 */
export class KDTuitionInventoryDetailController extends KDController {
  readonly state = new KDTuitionInventoryDetailState()
  private readonly loads = new KDLoadSequence()
  private readonly writes = new KDSubmitGuard()
  /** The send sheet is open. */
  sendSheetOpen = false

  override onInit(): void {
    this._setBaseData()
    // A correction of a row's attendance made from here recomputed the row: the bill reloads.
    this.listen('attendance', (change) => {
      if (change.tcdId !== undefined && this.state.detailModel.t_list.some((r) => r.tcd_id === change.tcdId))
        return this.addOtherItemSuccess()
    })
  }

  override onReady(): void {
    void this._fetchTuitionCreditDetail()
  }

  override onClose(): void {
    if (!this.state._isEdit) return
    KDChanges.publish('tuitionBill', {
      action: 'edited',
      stuId: this.state._stuModel.id,
      tcId: this.state.baseModel.tc_id,
    })
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    if (a['stuModel'] instanceof KDStuModel) this.state._stuModel = a['stuModel']
    if (a['baseModel'] instanceof KDTuitionCreditModel) this.state.setBaseModel(a['baseModel'])
  }

  private get stuId(): number | undefined {
    return this.state._stuModel.id
  }

  /** Whether a write is on its way (taps meanwhile are ignored). */
  get busy(): boolean {
    return this.writes.busy
  }

  /**
   * Loads the bill; a reply to an earlier load is dropped, a failure leaves the page as it was. A reload
   * after a change runs without the overlay, so the change's own toast ("删除成功") stays in sight.
   */
  async _fetchTuitionCreditDetail(isShow = true): Promise<void> {
    const stuId = this.stuId
    const tcId = this.state.baseModel.tc_id
    if (stuId === undefined || tcId === undefined) return
    const seq = this.loads.next()
    const detail = await KDTuitionService.getTuitionCreditDetail(stuId, tcId, isShow, { scope: this.scope })
    if (!detail || !this.loads.isCurrent(seq) || this.isClosed) return
    this.state.setDetailModel(detail)
  }

  /** The bill changed: marked as edited and reloaded. */
  addOtherItemSuccess(): Promise<void> {
    this.state.setIsEdit()
    return this._fetchTuitionCreditDetail(false)
  }

  /** After a reset: back to the bill list when the reply asks for it, else the bill reloads. */
  async resetSuccess(jump: boolean | undefined): Promise<void> {
    if (jump === true) {
      this.state.setIsEdit()
      await KDNav.back()
      return
    }
    await this.addOtherItemSuccess()
  }

  /** The other-charge page; it closes with true once the charge was saved. */
  addOtherItemPress = kdOneAtATime(async (): Promise<void> => {
    const saved = await KDNav.toNamed(
      '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail/tuitionInventoryOtherCharge',
      {
        arguments: { stuId: this.stuId, tcId: this.state.detailModel.tc_id },
      },
    )
    if (saved === true && !this.isClosed) await this.addOtherItemSuccess()
  })

  /** The reset page of a monthly row; it closes with the server's answer once the reset was posted. */
  resetPress = kdOneAtATime(async (row: KDTuitionCreditTListModel): Promise<void> => {
    const result = await KDNav.toNamed(
      '/main/tuitionMain/tuitionInventory/tuitionInventoryDetail/tuitionInventoryReset',
      { arguments: row },
    )
    if (result === undefined || result === null || typeof result !== 'object' || this.isClosed) return
    await this.resetSuccess((result as KDTuitionResetResult).jump)
  })

  /** The row's charge item (and its renewal's) in a sheet. */
  async detailPress(row: KDTuitionCreditTListModel): Promise<void> {
    const { KDTuitionInventoryDetailSheet } = await import('@/ui/widgets/charge/tuition-charge-detail-sheet')
    await KDTuitionInventoryDetailSheet.show(row.charge_id, row.tuition_id, row.renewalChargeId)
  }

  /** The student's attendance of the bill's month in the row's class. */
  checkinManagePress = kdOneAtATime((row: KDTuitionCreditTListModel): Promise<unknown> => {
    const s = this.state
    const args = kdInventoryAttendanceArgs(s._stuModel, s.baseModel, s.detailModel, row, kdCurrentGroup())
    return KDNav.toNamed('/main/signInNew/signInNewStatistics', { arguments: args })
  })

  /** Asks first; "determine" closes the alert and deletes the other charge. */
  delPress(row: KDTuitionCreditTListModel): Promise<unknown> {
    return KDAlertUtil.showAlert('kDelItemMsg', {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => KDNav.back().then(() => this._fetchTuitionCreditOtherDel(row)),
    })
  }

  /** The deletion, once: taps while it runs are ignored. */
  _fetchTuitionCreditOtherDel = kdOneAtATime(
    false,
    async (row: KDTuitionCreditTListModel): Promise<boolean> => {
      const tcdId = row.tcd_id
      if (tcdId === undefined) return false
      const ok = await this.writes.run(() =>
        KDTuitionService.postTuitionCreditOtherDel(tcdId, { scope: this.scope }),
      )
      if (ok !== true || this.isClosed) return false
      await this.addOtherItemSuccess()
      return true
    },
  )

  // Sending.

  /** Asks the server whether the bill may be sent, then opens the send sheet. */
  async sendToFamPress(): Promise<boolean> {
    const s = this.state
    const stuId = this.stuId
    const tcId = s.detailModel.tc_id
    if (stuId === undefined || tcId === undefined || this.sendSheetOpen) return false
    const ok = await this.writes.run(() =>
      KDTuitionService.getTuitionCreditVerify(stuId, tcId, s.baseModel.year ?? 0, s.baseModel.month ?? 0, {
        scope: this.scope,
      }),
    )
    if (ok !== true || this.isClosed) return false
    const { showTuitionInventorySendSheet } = await import('./widgets/send-sheet')
    this.sendSheetOpen = true
    void showTuitionInventorySendSheet(this).finally(() => (this.sendSheetOpen = false))
    return true
  }

  /** The student's relatives, in a sheet over the send sheet. */
  async addFamPress(): Promise<boolean> {
    const list = await KDStuService.stuKinsfolkList(this.stuId ?? 0, { scope: this.scope })
    if (this.isClosed) return false
    if (list.length === 0) {
      KDEasyDialog.showToast('noParentsMsg')
      return false
    }
    this.state.setParentList(list)
    const { showTuitionInventoryFamSheet } = await import('./widgets/send-sheet')
    void showTuitionInventoryFamSheet(this)
    return true
  }

  checkSelect(parent: KDParentsModel): boolean {
    return this.state._selectParentList.some((p) => p.id === parent.id)
  }

  /** Chooses a parent (after those chosen before) or un-chooses a chosen one. */
  famPress(parent: KDParentsModel): void {
    const list = this.state._selectParentList
    this.state.setSelectParentList(
      this.checkSelect(parent) ? list.filter((p) => p.id !== parent.id) : [...list, parent],
    )
  }

  delFamPress(index: number): void {
    this.state.setSelectParentList(this.state._selectParentList.filter((_, i) => i !== index))
  }

  setRemark(text: string | null | undefined): void {
    this.state.setRemark(text)
  }

  /** Sends the bill to the chosen parents (ids in the order chosen) with the note, once. */
  confirmSendPress = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (KDBaseUtil.checkNull(s._selectParentList, 'receivingParentMsg')) return false
    const tcId = s.detailModel.tc_id
    if (tcId === undefined) return false
    const ids = s._selectParentList.map((p) => p.id ?? '').join(',')
    const ok = await this.writes.run(() =>
      KDTuitionService.postTuitionCreditSubmit(ids, s.remark, tcId, { scope: this.scope }),
    )
    if (ok !== true || this.isClosed) return false
    if (this.sendSheetOpen) await KDNav.back()
    await this.addOtherItemSuccess()
    return true
  })
}
