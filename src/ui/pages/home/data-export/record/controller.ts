/*
 * Collects what an export of children's records needs, namely a class, children and a period, and
 * creates the task from them. The route arguments are read into the target first, since the class
 * choice and the task creation both depend on it. Choosing a class clears the children, so they
 * are picked after the class, while the period is independent of both. Pickers are awaited, and
 * their results replace the stored arrays.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { kdChooseExportGroup } from '@/ui/widgets/data-export/data-export-group-sheet'
import { KDExportFormTarget } from '@/ui/widgets/data-export/export-form-target'
import { kdPickedStudents } from '@/ui/widgets/stu-picker/picked'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDDataExportRecordState {
  readonly target = new KDExportFormTarget()
  selectedStuList: KDStuModel[] = []
  /** [first day, last day] ("yyyy-MM-dd"), or none. */
  dateList: string[] = []

  constructor() {
    // Both lists are tracked by reference and have to be replaced to be noticed. The target is not
    // listed because its reference never changes.
    makeObservable(this, { selectedStuList: observableRef, dateList: observableRef, set: action })
  }

  set<K extends 'selectedStuList' | 'dateList'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** The parameters of a records export: the period, its text and the children's ids, in this order. */
export function kdRecordExportParams(
  dates: readonly string[],
  stus: readonly KDStuModel[],
): Record<string, string> {
  // Empty dates would produce the text "~"; checkConfirm prevents this by requiring a period
  // before it builds the parameters.
  const [start = '', end = ''] = dates
  // Children with the ids 12 and 31 give a studentId of "12,31", in the order they were picked.
  return {
    start_date: start,
    end_date: end,
    date_desc: `${start}~${end}`,
    studentId: stus.map((s) => s.id ?? 0).join(','),
  }
}

/** Exports the records of chosen children over a range (in garten-wide mode of a chosen class). */
export class KDDataExportRecordController extends KDController {
  readonly state = new KDDataExportRecordState()

  override onInit(): void {
    this.state.target.read(this.routeArguments)
  }

  /** Another class (or the same again) empties the children; the period stays. */
  async selectGroup(): Promise<void> {
    const t = this.state.target
    const group = await kdChooseExportGroup(t.groupList, t.selectGroup)
    // Leaving the sheet without a class returns before anything is cleared, so the earlier class
    // and children stay.
    if (!group || this.isClosed) return
    // The children were picked from the class chosen before; keeping them would mix them with the
    // new class in one export.
    this.state.set('selectedStuList', [])
    t.setSelectGroup(group)
  }

  selectExportStu = kdOneAtATime(async (): Promise<void> => {
    const t = this.state.target
    // The class comes first because the picker receives it as groupModel.
    if (!t.checkGroup()) return
    // The current selection goes along as selectStu, and the list that comes back replaces it as a
    // whole instead of being added to it.
    const picked = kdPickedStudents(
      await KDNav.toNamed('/main/groupStuAdd', {
        arguments: {
          isAdd: false,
          isSingle: false,
          isRecordExport: true,
          groupModel: t.group,
          selectStu: this.state.selectedStuList,
        },
      }),
    )
    // Tests for a missing result, not for an empty one: an empty array is truthy and would clear
    // the selection.
    if (picked) this.setSelectStu(picked)
  })

  setSelectStu(picked: readonly KDStuModel[]): void {
    // Copies the list, so later changes to the caller's array do not reach the state, and the new
    // reference notifies observers.
    this.state.set('selectedStuList', [...picked])
  }

  /** A cancelled picker keeps the period chosen before. */
  async selectPeriod(): Promise<void> {
    // Before the first choice both ends are undefined, so the picker gets no preset period.
    const [start, end] = this.state.dateList
    const range = await KDPickerUtil.dateRangePicker({ startDate: start, endDate: end })
    if (range.length > 0 && !this.isClosed) this.state.set('dateList', range)
  }

  async checkConfirm(): Promise<void> {
    const s = this.state
    // Class, children and period are checked in that order, and the first one missing ends the
    // attempt. At most one of the toasts below therefore appears per press.
    if (!s.target.checkGroup()) return
    if (s.selectedStuList.length === 0) {
      KDEasyDialog.showToast('childExportMsg')
      return
    }
    // The length is enough of a test here because selectPeriod, the one place that sets dateList,
    // stores nothing but non-empty picker results.
    if (s.dateList.length === 0) {
      KDEasyDialog.showToast('reportPeriodMsg')
      return
    }
    await this._fetchTaskCreate()
  }

  /**
   * Builds the parameters from the state at the moment of the call and does no checks of its own,
   * so call it through checkConfirm. The boolean it resolves to is not used there.
   */
  _fetchTaskCreate(): Promise<boolean> {
    return this.state.target.create(
      kdRecordExportParams(this.state.dateList, this.state.selectedStuList),
      undefined,
      { scope: this.scope },
    )
  }
}

export const KDDataExportRecordBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDataExportRecordController, () => new KDDataExportRecordController())
