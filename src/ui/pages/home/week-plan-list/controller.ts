/*
 * Loads one plan by the id from the route arguments, keeps it in observable state, and lets the
 * user edit it, delete it or open one of its works. `onInit` stores the ids before `onReady` loads
 * the plan, and the load runs again when this plan is reported as saved. Deleting asks first,
 * posts, announces the change on 'teachingPlan' and then leaves the page.
 */
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDPlanService } from '@/core/services/teaching/plan-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDWeekPlanListState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** One plan's week and its works by area; edited in the plan editor, or deleted. */
export class KDWeekPlanListController extends KDController {
  readonly state = new KDWeekPlanListState()

  override onInit(): void {
    const a = this.routeArguments
    if (isJsonMap(a)) {
      // An id that is missing or not a number leaves the state's 0 in place.
      if (typeof a['planId'] === 'number') this.state.set('_planId', a['planId'])
      if (typeof a['stuId'] === 'number') this.state.set('_stuId', a['stuId'])
    }
    // Saved in the editor above: the changed plan is shown on return.
    this.listen('teachingPlan', (change) => {
      // Saves of other plans are ignored: a page with plan 7 does not reload for plan 8.
      if (change.action === 'saved' && change.planId === this.state._planId) return this.fetchPlanDetail()
    })
  }

  override onReady(): void {
    void this.fetchPlanDetail()
  }

  async fetchPlanDetail(): Promise<void> {
    const plan = await KDPlanService.getPlanDetail(this.state._planId, { scope: this.scope })
    // A load that yields nothing keeps the plan already shown.
    if (plan && !this.isClosed) this.state.set('_detailModel', plan)
  }

  /** Only a loaded plan is handed to the editor (an empty one would be saved as a new plan). */
  toEdit = kdOneAtATime((): Promise<unknown> => {
    const plan = this.state._detailModel
    if (!plan) return Promise.resolve(undefined)
    return KDNav.toNamed('/main/planCreate', { arguments: { stuId: this.state._stuId, editModel: plan } })
  })

  async delPlan(): Promise<void> {
    // `_determineDel` tests the flag again, as a deletion can begin while the question is open.
    if (this.state._deleting) return
    if (!(await KDAlertUtil.confirm('delPlanMsg'))) return
    await this._determineDel()
  }

  _determineDel = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (s._deleting) return false
    s.set('_deleting', true)
    try {
      const ok = await KDPlanService.postPlanDel(s._planId, { scope: this.scope })
      // After a refusal the page stays; once it has closed, `back` would act on another page.
      if (!ok || this.isClosed) return ok
      KDChanges.publish('teachingPlan', { action: 'deleted', stuId: s._stuId, planId: s._planId })
      void KDNav.back()
      return true
    } finally {
      // Lowered on failure too, so the deletion can be tried again.
      s.set('_deleting', false)
    }
  })

  toDetail = kdOneAtATime((work: KDWorkSecondChildrenModel): Promise<unknown> => {
    return KDNav.toNamed('/main/courseDetail', { arguments: work })
  })
}
