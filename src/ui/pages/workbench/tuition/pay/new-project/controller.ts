/*
 * Builds one new line of the payment. The pickers write straight into the line held by the state
 * and then call `touch`, because the view can't see a change made inside the line. A dismissed
 * picker leaves the line as it was. `checkSave` runs last: it tests the fields the item's type
 * asks for, then gives the line back.
 */
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { kdPeriodDates } from '@/core/model/tuition/tuition-codes'
import { KDTuitionPayItemModel } from '@/core/model/tuition/tuition-pay-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDTuitionLineFormController, KDTuitionLineFormState } from '../../shared/line-form-kit'
import { KDTuitionChargeSelectType } from '../../shared/pay-receivers'

/** The billing-item form's argument map. */
export interface KDTuitionNewProjectArguments {
  model?: KDTuitionPayItemModel
  index?: number
  stuId?: number
}

/** The first day of this month, and that day five years later. */
export function kdStartDateBounds(today = new Date()): { first: Date; last: Date } {
  // Opened on 15 March 2024, the range runs from 1 March 2024 to 1 March 2029; using day 1 on both
  // ends avoids a date that the target month lacks.
  const first = new Date(today.getFullYear(), today.getMonth(), 1)
  return { first, last: new Date(today.getFullYear() + 5, today.getMonth(), 1) }
}

/** A new line of the payment: a charge item, its group set, its dates, the fee and the pay condition. */
export class KDTuitionNewProjectController extends KDTuitionLineFormController {
  readonly state = new KDTuitionLineFormState(KDTuitionPayItemModel.init())
  protected readonly feeMsg = 'payAmountMsg'

  override onInit(): void {
    const a = this.routeArguments
    // Route arguments are untyped, and `typeof null` is also 'object', hence both tests; anything
    // else is read as an empty map.
    this.readBaseArguments(a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {})
  }

  protected chargePickerArguments() {
    return { model: this.line.chargeModel, selectType: KDTuitionChargeSelectType.newProjectType }
  }

  /** The picked item replaces the line's; everything else stays. */
  itemSelectSuccess(item: KDChargeListModel): void {
    // Dates chosen for the former item stay on the line even if the type differs; `checkSave`
    // looks only at the date field the new type needs.
    this.line.chargeModel = item
    this.state.touch()
  }

  /** The student's group sets in a sheet; none: "tuitionStuNoGroupSet". */
  async groupSetPress(): Promise<void> {
    const list = (await KDTuitionService.getTuitionStuGsList(this.state._stuId, { scope: this.scope })) ?? []
    // The page may have been closed during the request; stopping here keeps a toast or sheet from
    // appearing over another page.
    if (this.isClosed) return
    if (list.length === 0) {
      KDEasyDialog.showToast('tuitionStuNoGroupSet')
      return
    }
    const index = await KDPhotoAssetsUtil.showCupertinoModal(undefined, {
      tipTitle: 'chooseGroupSet',
      handleList: list.map((g) => g.title ?? ''),
    })
    // A dismissed sheet gives no index, so the lookup is skipped; index 0 is a valid choice, which
    // is why the test is against undefined.
    const picked = index === undefined ? undefined : list[index]
    if (!picked || picked.id === this.line.groupSetModel?.id) return
    this.line.groupSetModel = picked
    this.state.touch()
  }

  async startDatePress(): Promise<void> {
    // The bounds are worked out on each tap, and today always lies inside them, so it can serve as
    // the opening date.
    const { first, last } = kdStartDateBounds()
    const date = await KDPickerUtil.datePicker({ firstDate: first, lastDate: last, initDate: new Date() })
    if (!date) return
    this.line.beginDate = KDDateUtil.formatDate(date)
    this.state.touch()
  }

  async periodPress(): Promise<void> {
    const period = kdPeriodDates(this.line.period)
    const range = await KDPickerUtil.dateRangePicker({
      restraintFirstDate: KDDateUtil.formatDate(kdStartDateBounds().first),
      restraintLastDate: '2099-01-01',
      startDate: period?.[0],
      endDate: period?.[1],
    })
    // Only a full pair of start and end replaces the period; any other length keeps the old one.
    if (range.length !== 2) return
    this.line.period = range
    this.state.touch()
  }

  /** Checks the line in order, each failure with its toast; a complete line goes back to the payment. */
  checkSave(): boolean {
    this.unFocus()
    const line = this.line
    const item = line.chargeModel
    if (this.checkNull(item?.id === undefined, 'chargedItemChoose')) return false
    if (this.checkNull(line.groupSetModel?.id === undefined, 'chargedGroupSetMsg')) return false
    // Type 1 is billed over a period and needs both its dates; the other types need only a start
    // date.
    if (item?.type === 1) {
      if (this.checkNull(kdPeriodDates(line.period) === undefined, 'tuitionPeriodMsg')) return false
    } else if (this.checkNull(!line.beginDate, 'tuitionStartDateMsg')) return false
    // The fee floor depends on the type: a type 3 item with a total fee of 500 passes 500, a type
    // 2 item passes its daily fee, and other types pass none.
    const floor =
      item?.type === 3
        ? { price: item.totalFee, msg: 'chargeTuitionFeeLessThan' as const }
        : item?.type === 2
          ? { price: item.dailyFee, msg: 'chargeTuitionFeeLessThanType2' as const }
          : undefined
    if (!this.checkAmounts(floor)) return false
    // Reached only when all checks have passed, so an incomplete line never gets back to the
    // payment from here.
    this.handBack()
    return true
  }
}
