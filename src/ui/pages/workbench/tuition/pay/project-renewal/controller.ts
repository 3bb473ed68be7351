import { KDNav } from '@/core/frame'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'
import { kdPeriodDates } from '@/core/model/tuition/tuition-codes'
import type { KDTuitionPayItemModel } from '@/core/model/tuition/tuition-pay-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDTuitionLineFormController } from '../../shared/line-form-kit'
import { KDTuitionChargeSelectType } from '../../shared/pay-receivers'
import { kdSetIds } from '../../shared/pay-kit'
import { KDTuitionProjectRenewalState } from './state'

/** The renewal page's argument map. */
export interface KDTuitionProjectRenewalArguments {
  index?: number
  model?: KDTuitionPayItemModel
  stuId?: number
  excludeIds?: ReadonlyArray<number | undefined>
}

const LAST_DAY = '2099-01-01'

/**
 * The first day the new end date or period may take: the day after the current item's end, or today
 * when the item has no (readable) end date.
 */
export function kdRenewalLowerBound(endDate: string | undefined, today = new Date()): Date {
  const end = KDDateUtil.tryGetDateTime(endDate)
  if (end) return new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1)
  return new Date(today.getFullYear(), today.getMonth(), today.getDate())
}

/** One line that renews an item the student has: extended, or moved to another item. */
export class KDTuitionProjectRenewalController extends KDTuitionLineFormController {
  readonly state = new KDTuitionProjectRenewalState()
  protected readonly feeMsg = 'tuitionRenewalFeeMsg'

  override onInit(): void {
    const a = this.routeArguments
    const args = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {}
    this.readBaseArguments(args)
    const ids = args['excludeIds']
    if (Array.isArray(ids))
      this.state._excludeIds = ids.map((id) => (typeof id === 'number' ? id : undefined))
  }

  /** The items of the renewed item's type, without those in use. */
  protected chargePickerArguments() {
    return {
      model: this.line.newChargeModel,
      selectType: KDTuitionChargeSelectType.renewalType,
      excludeIds: this.pickerExcludeIds,
      itemType: this.line.chargeModel?.type,
    }
  }

  private get monthly(): boolean {
    return this.line.chargeModel?.type === 1
  }

  /** The day after the current item's end (today without one). */
  get lowerBound(): Date {
    return kdRenewalLowerBound(this.line.chargeModel?.endDate)
  }

  /** The ids the picker leaves out: those of the payment and the item being renewed. */
  get pickerExcludeIds(): Array<number | undefined> {
    return [...this.state._excludeIds, this.line.chargeModel?.id]
  }

  /** The student's renewable items in the sheet; none: "tuitionRenewalItemsIsEmpty". */
  async renewalProjectPress(): Promise<void> {
    const list = await KDTuitionService.getTuitionStuChargeList(
      kdSetIds(this.state._excludeIds),
      this.state._stuId,
      { scope: this.scope },
    )
    if (this.isClosed) return
    if (list.length === 0) {
      KDEasyDialog.showToast('tuitionRenewalItemsIsEmpty')
      return
    }
    this.state.setChargeList(list)
    const { showProjectRenewalSelectSheet } = await import('./select-sheet')
    await showProjectRenewalSelectSheet(this)
  }

  checkSelect(item: KDChargeListModel): boolean {
    return item.tuitionId !== undefined && item.tuitionId === this.state.selectCharge.tuitionId
  }

  selectPress(item: KDChargeListModel): void {
    if (item.tuitionId === this.state.selectCharge.tuitionId) return
    this.state.setSelectCharge(item)
  }

  /**
   * The ticked item becomes the one renewed, with its group set. A new end date or period chosen before
   * that lies before the new item's bound is cleared, so the save asks for it again.
   */
  confirmPress(): boolean {
    const picked = this.state.selectCharge
    if (picked.id === undefined) {
      KDEasyDialog.showToast('renewalProjectMsg')
      return false
    }
    const line = this.line
    line.chargeModel = picked
    const gs = new KDGroupSetModel()
    gs.id = picked.gsId
    gs.title = picked.gsTitle
    line.groupSetModel = gs
    const bound = KDDateUtil.formatDate(this.lowerBound)
    if (line.endDate && line.endDate < bound) line.endDate = undefined
    const period = kdPeriodDates(line.period)
    if (period && period[0] < bound) line.period = []
    this.state.touch()
    void KDNav.back()
    return true
  }

  extendProjectPress(mode: number | undefined): void {
    if (mode === undefined) return
    this.line.renewalMode = mode
    this.state.touch()
  }

  async endDatePress(): Promise<void> {
    const first = this.lowerBound
    const last = KDDateUtil.getDateTime(LAST_DAY)
    const current = KDDateUtil.tryGetDateTime(this.line.endDate)
    const init = current && current >= first && current <= last ? current : first
    const date = await KDPickerUtil.datePicker({ firstDate: first, lastDate: last, initDate: init })
    if (!date) return
    this.line.endDate = KDDateUtil.formatDate(date)
    this.state.touch()
  }

  async periodPress(): Promise<void> {
    const first = KDDateUtil.formatDate(this.lowerBound)
    const period = kdPeriodDates(this.line.period)
    const inBounds = period && period[0] >= first && period[1] <= LAST_DAY ? period : undefined
    const range = await KDPickerUtil.dateRangePicker({
      restraintFirstDate: first,
      restraintLastDate: LAST_DAY,
      startDate: inBounds?.[0],
      endDate: inBounds?.[1],
    })
    if (range.length !== 2) return
    this.line.period = range
    this.state.touch()
  }

  /** The new item of a renewal that moves; the period and standard stay. */
  itemSelectSuccess(item: KDChargeListModel): void {
    this.line.newChargeModel = item
    this.state.touch()
  }

  /** Checks the line by its mode and the current item's type; a complete line goes back to the payment. */
  checkSave(): boolean {
    this.unFocus()
    const line = this.line
    if (this.checkNull(line.chargeModel?.id === undefined, 'renewalProjectMsg')) return false
    if (this.checkNull(line.groupSetModel?.id === undefined, 'chargedGroupSetMsg')) return false
    if (line.renewalMode === 1) {
      if (this.monthly && this.checkNull(!line.endDate, 'endDateMsg')) return false
    } else {
      if (this.checkNull(line.newChargeModel?.id === undefined, 'chargedItemChoose')) return false
      if (this.monthly && this.checkNull(kdPeriodDates(line.period) === undefined, 'tuitionPeriodMsg'))
        return false
    }
    if (!this.checkAmounts()) return false
    this.handBack()
    return true
  }
}
