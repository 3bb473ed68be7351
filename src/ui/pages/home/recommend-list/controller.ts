/*
 * Loads two paged lists: the recommended works of the page, and the plans of a child that a chosen
 * work can join. Both controllers feed rows through `loadPage` into their own state. The plan
 * sheet's controller needs its child and work ids before its first load, collects ticked plans and
 * posts them together. After a success it announces the change and leaves the sheet.
 */
import { KDNav } from '@/core/frame'
import { KDTeachingPlanModel } from '@/core/model/plan/plan-models'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDPlanService } from '@/core/services/teaching/plan-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDAddPlanState, KDRecommendListState, kdTogglePlan } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The recommended works; each can be added to the child's plans through the add-to-plan sheet. */
export class KDRecommendListController extends KDRefreshPageController {
  readonly state = new KDRecommendListState()

  /**
   * Takes the route argument as the child's id only if it is a number; otherwise `stuId` stays 0.
   */
  override onInit(): void {
    const a = this.routeArguments
    if (typeof a === 'number') this.state.setStuId(a)
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDPlanService.getPlanRecommendedDetail(page, { scope: this.scope }),
      (row) => KDWorkSecondChildrenModel.fromJson(row),
    )
  }

  toCourseDetail = kdOneAtATime((work: KDWorkSecondChildrenModel): Promise<unknown> => {
    return KDNav.toNamed('/main/courseDetail', { arguments: work })
  })
}

/** The controller of one opening of the add-to-plan sheet. */
export class KDAddPlanController extends KDRefreshPageController {
  readonly state = new KDAddPlanState()

  /**
   * Has to run before the first load, because `getData` sends both ids.
   */
  setBaseData(stuId: number, workId: string): void {
    this.state.setBase(stuId, workId)
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) =>
        KDPlanService.getPlanRecommendedList(page, this.state.stuId, this.state.workId, {
          scope: this.scope,
        }),
      (row) => KDTeachingPlanModel.fromJson(row),
    )
  }

  /**
   * Compares ids, not objects, so a tick still matches after a reload has built the rows anew.
   */
  checkSelect(plan: KDTeachingPlanModel): boolean {
    return this.state.selectList.some((p) => p.id === plan.id)
  }

  setSelect(plan: KDTeachingPlanModel): void {
    this.state.setSelectList(kdTogglePlan(this.state.selectList, plan))
  }

  /** Adds the work to the ticked plans, in tick order; once at a time; the sheet closes on success. */
  confirmAddPlan = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    // `adding` is set before the request and cleared in `finally`, so a call made in between ends
    // here.
    if (s.adding) return false
    if (s.selectList.length === 0) {
      KDEasyDialog.showToast('addPlanMsg')
      return false
    }
    s.setAdding(true)
    try {
      const ok = await KDPlanService.postPlanRecommendedAdd(s.selectList, s.workId, { scope: this.scope })
      // After a refusal the sheet stays open with its ticks. If it was closed meanwhile, nothing
      // is published and no navigation follows, which would otherwise leave another page.
      if (!ok || this.isClosed) return ok
      KDChanges.publish('teachingPlan', { action: 'worksAdded', stuId: s.stuId })
      void KDNav.back()
      return true
    } finally {
      // Runs on success, refusal and exception alike, so the sheet can't stay locked.
      s.setAdding(false)
    }
  })
}
