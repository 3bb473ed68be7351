/*
 * Keeps the week and the works chosen for a child's plan and saves them as a new plan or as
 * changes to an existing one. Route arguments fill the state first, then the class's catalogue
 * starts loading. Each selection method replaces the chosen list with the result of a helper from
 * the state module. Saving checks the choices, posts them, tells the subscribers of teachingPlan
 * and goes back.
 */
import { KDController, KDNav } from '@/core/frame'
import { KDPlanDetailModel } from '@/core/model/plan/plan-models'
import { isJsonMap } from '@/core/model/reader'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDPlanService } from '@/core/services/teaching/plan-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDWorkCatalogue } from '@/ui/widgets/plan/work-catalogue'
import type { KDYearWeekChoice } from '@/ui/widgets/picker/year-week-sheet'
import {
  KDPlanCreateState,
  kdCheckAllSelect,
  kdPlanCycleOf,
  kdPlanWorks,
  kdSelectAllOrCancel,
  kdToggleCourse,
} from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Creates a child's plan, or edits one: a week and works chosen across the class's catalogue. */
export class KDPlanCreateController extends KDController {
  readonly state = new KDPlanCreateState()
  readonly catalogue = new KDWorkCatalogue()

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    if (typeof a['stuId'] === 'number') this.state.set('_stuId', a['stuId'])
    // Only a real KDPlanDetailModel switches to editing; with anything else the editor starts as a
    // new plan.
    if (a['editModel'] instanceof KDPlanDetailModel) this.setEditModel(a['editModel'])
  }

  /** An edited plan opens with its week and its works ticked. */
  setEditModel(plan: KDPlanDetailModel): void {
    if (plan.id !== undefined) this.state.set('_planId', plan.id)
    this.state.set('_planCycle', kdPlanCycleOf(plan))
    this.state.set('_courseList', kdPlanWorks(plan))
  }

  override onReady(): void {
    void this.catalogue.load(undefined, { scope: this.scope })
  }

  setPlanCycle(week: KDYearWeekChoice): void {
    this.state.set('_planCycle', {
      start: week.start,
      end: week.end,
      desc: week.desc,
      dateDesc: week.dateDesc,
    })
  }

  checkSelect(work: KDWorkSecondChildrenModel): boolean {
    // Matched by id, because the works ticked from an edited plan are not the catalogue's own
    // objects.
    return this.state._courseList.some((w) => w.id === work.id)
  }

  selectCourse(work: KDWorkSecondChildrenModel): void {
    this.state.set('_courseList', kdToggleCourse(this.state._courseList, work))
  }

  checkAllSelect(works: readonly KDWorkSecondChildrenModel[] | undefined): boolean {
    return kdCheckAllSelect(this.state._courseList, works)
  }

  selectAllOrCancel(works: readonly KDWorkSecondChildrenModel[], select: boolean): void {
    this.state.set('_courseList', kdSelectAllOrCancel(this.state._courseList, works, select))
  }

  removeSelectCourse(index: number): void {
    // The copy gives set() a new array and leaves the old one unchanged. An index past the end
    // removes nothing.
    const list = this.state._courseList.slice()
    list.splice(index, 1)
    this.state.set('_courseList', list)
  }

  /** Checks the week first, then the works; saves once at a time and closes on success. */
  confirmPlan = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (s._saving) return false
    const cycle = s._planCycle
    // desc stands for the whole week: it is filled together with start and end, so an empty one
    // means no week was chosen.
    if (!cycle.desc) {
      KDEasyDialog.showToast('planCycleMsg')
      return false
    }
    if (s._courseList.length === 0) {
      KDEasyDialog.showToast('planCourseMsg')
      return false
    }
    s.set('_saving', true)
    try {
      const ok = await KDPlanService.postPlanAddAndEdit(
        s._stuId,
        { start: cycle.start ?? '', end: cycle.end ?? '', dateDesc: cycle.dateDesc ?? '' },
        s._courseList,
        s._planId,
        { scope: this.scope },
      )
      // If the page closed during the request, going back now would leave whichever page is open
      // instead. A refusal also ends here, with the selection kept.
      if (!ok || this.isClosed) return ok
      // An id of 0 becomes undefined, so subscribers can tell a new plan from an edited one.
      KDChanges.publish('teachingPlan', { action: 'saved', stuId: s._stuId, planId: s._planId || undefined })
      void KDNav.back()
      return true
    } finally {
      // Runs on every way out of the try, including a refusal or a throw. If _saving stayed true,
      // the check at the top would turn down each later save.
      s.set('_saving', false)
    }
  })
}
