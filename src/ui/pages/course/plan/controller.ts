import { KDController, KDNav } from '@/core/frame'
import type { KDGroupPlanModel } from '@/core/model/plan/plan-models'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDPlanState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** "计划": the class's children with the works planned for them, searched by nickname. */
export class KDPlanController extends KDController {
  readonly state = new KDPlanState()
  private sequence = 0

  override onReady(): void {
    void this._fetchWorkGroupPlanList()
  }

  /** Only the reply to the latest search is shown. */
  async _fetchWorkGroupPlanList(): Promise<void> {
    const seq = ++this.sequence
    const list = await this.state.reply.track(
      KDWorkService.getWorkGroupPlanList(this.state._param, { scope: this.scope }),
    )
    if (seq !== this.sequence || this.isClosed) return
    this.state.setGroupPlanList(list)
  }

  /** A submitted search; an empty text shows every child again. */
  searchStu(text: string): Promise<void> {
    this.state.setParam(text)
    return this._fetchWorkGroupPlanList()
  }

  /** The child's teaching plans, titled with the child's name. */
  toStuPlan = kdOneAtATime(async (entry: KDGroupPlanModel | undefined): Promise<unknown> => {
    const stu = entry?.student
    if (stu?.id === undefined) return undefined
    return KDNav.toNamed('/main/teachingPlan', { arguments: { stuId: stu.id, name: stu.username } })
  })
}
