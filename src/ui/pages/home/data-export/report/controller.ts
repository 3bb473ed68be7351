/*
 * Holds the filters and ticks of the report export page, loads the matching reports page by page
 * and turns the ticked ones into an export task. The group, children and period are filters: a
 * change to one is stored first and the list restarted afterwards, because getData reads them from
 * the state when it starts. Ticks are kept apart from the loaded rows, so they survive a change of
 * children or period.
 */
import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDReportExportModel } from '@/core/model/report/report-list-models'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDReportService } from '@/core/services/record/report-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { kdChooseExportGroup } from '@/ui/widgets/data-export/data-export-group-sheet'
import { KDExportFormTarget } from '@/ui/widgets/data-export/export-form-target'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdPickedStudents } from '@/ui/widgets/stu-picker/picked'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDDataExportReportState extends KDRefreshState<KDReportExportModel> {
  /**
   * This one target object serves the state for its whole life; the chosen group changes inside it
   * through setSelectGroup.
   */
  readonly target = new KDExportFormTarget()
  /** The ticked reports in ticking order. */
  selectList: KDReportExportModel[] = []
  /** [first day, last day] of the list's filter, or none. */
  dateList: string[] = []
  /**
   * The children the list is narrowed to. While it is empty, getData passes no ids to the service.
   */
  selectedStuList: KDStuModel[] = []

  /**
   * The two ref fields are tracked by assignment alone, so changing their arrays in place would
   * not redraw anything. Replace them through set.
   */
  constructor() {
    super()
    makeObservable(this, {
      selectList: observableShallow,
      dateList: observableRef,
      selectedStuList: observableRef,
      set: action,
    })
  }

  set<K extends 'selectList' | 'dateList' | 'selectedStuList'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** The task of ticked reports: from 2017-01-01 to today, whatever period filters the list. */
export function kdReportExportParams(
  reports: readonly KDReportExportModel[],
  now = new Date(),
): Record<string, string> {
  // Formatted once, so end_date and the end of date_desc cannot fall on different days around
  // midnight.
  const today = KDDateUtil.formatDate(now)
  return {
    start_date: '2017-01-01',
    end_date: today,
    date_desc: `2017-01-01~${today}`,
    reportIds: reports.map((r) => r.id ?? 0).join(','),
  }
}

/** The class's growth reports by children and period; the ticked ones are exported as one task. */
export class KDDataExportReportController extends KDRefreshPageController {
  readonly state = new KDDataExportReportState()

  /**
   * Has to run before the first load, since getData takes the group from this target.
   */
  override onInit(): void {
    this.state.target.read(this.routeArguments, { chooseFirst: true })
  }

  /**
   * Dates, group and children are read once before the load, so the page callback uses one
   * consistent set of filters even if the state changes meanwhile.
   */
  async getData(): Promise<void> {
    const s = this.state
    // Children without an id are dropped rather than sent as a gap: ids 4, undefined and 9 give
    // "4,9".
    const ids = s.selectedStuList.flatMap((x) => (x.id === undefined ? [] : [String(x.id)])).join(',')
    const dates = s.dateList
    const group = s.target.group
    await this.loadPage(
      s,
      (page) =>
        KDReportService.getReportConditionalList(dates, group, page, ids || undefined, { scope: this.scope }),
      (row) => KDReportExportModel.fromJson(row),
    )
  }

  checkSelect(id: number | undefined): boolean {
    return this.state.selectList.some((r) => r.id === id)
  }

  /**
   * Builds a new list on every tap. With A and B ticked, a tap on A leaves B; another tap on A
   * gives B, A, because a new tick goes to the end.
   */
  selectItem(report: KDReportExportModel): void {
    const list = this.state.selectList
    if (this.checkSelect(report.id))
      this.state.set(
        'selectList',
        list.filter((r) => r.id !== report.id),
      )
    else this.state.set('selectList', [...list, report])
  }

  /** Another class (or the same again) clears the ticks and the children; the period stays. */
  async selectGroup(): Promise<void> {
    const t = this.state.target
    const group = await kdChooseExportGroup(t.groupList, t.selectGroup)
    // A dismissed sheet, or a page closed while it was open, leaves the group, ticks and children
    // untouched.
    if (!group || this.isClosed) return
    this.state.set('selectList', [])
    this.state.set('selectedStuList', [])
    t.setSelectGroup(group)
    await this.restartRefresh()
  }

  childClick = kdOneAtATime(async (): Promise<void> => {
    const picked = kdPickedStudents(
      await KDNav.toNamed('/main/groupStuAdd', {
        arguments: {
          isAdd: false,
          isSingle: false,
          isReportExport: true,
          groupModel: this.state.target.group,
          selectStu: this.state.selectedStuList,
        },
      }),
    )
    // An empty array is truthy, so a pick of nobody would still be applied and lift the children
    // filter; a result without a pick changes nothing.
    if (picked) await this.setSelectStu(picked)
  })

  setSelectStu(picked: readonly KDStuModel[]): Promise<void> {
    // The copy keeps the state independent of the caller's array, and the new reference is what
    // notifies the observers.
    this.state.set('selectedStuList', [...picked])
    return this.restartRefresh()
  }

  /** A cancelled picker clears the period. */
  async timeClick(): Promise<void> {
    const [start, end] = this.state.dateList
    const range = await KDPickerUtil.dateRangePicker({ startDate: start, endDate: end })
    // The picker may outlive the page, so nothing is stored or reloaded once the controller is
    // closed.
    if (this.isClosed) return
    this.state.set('dateList', range)
    await this.restartRefresh()
  }

  /**
   * Stops with a toast while nothing is ticked, so no task is created without reports.
   */
  async checkConfirm(): Promise<void> {
    if (this.state.selectList.length === 0) {
      KDEasyDialog.showToast('exportReportMsg')
      return
    }
    await this._fetchTaskCreate()
  }

  /**
   * Passes undefined where the order exports pass groupId 0 and garten true. The period filter
   * plays no part here; the parameters depend on the ticks and today's date.
   */
  _fetchTaskCreate(): Promise<boolean> {
    return this.state.target.create(kdReportExportParams(this.state.selectList), undefined, {
      scope: this.scope,
    })
  }
}

export const KDDataExportReportBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDataExportReportController, () => new KDDataExportReportController())
