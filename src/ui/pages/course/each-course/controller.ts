import { KDController, KDNav } from '@/core/frame'
import type { KDEachCourseModel } from '@/core/model/work/work-area-models'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDEachCourseState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Every class of the kindergarten with the works it uses, searched by class name. */
export class KDEachCourseController extends KDController {
  readonly state = new KDEachCourseState()
  private sequence = 0

  override onReady(): void {
    void this.fetchWorkGroupList()
  }

  /** Only the reply to the latest search is shown. */
  async fetchWorkGroupList(): Promise<void> {
    const seq = ++this.sequence
    const list = await this.state.reply.track(
      KDWorkService.getWorkGroupList(this.state._param, { scope: this.scope }),
    )
    if (seq !== this.sequence || this.isClosed) return
    this.state.setCourseList(list)
  }

  /** A submitted search; an empty text shows every class again. */
  searchCourse(text: string): Promise<void> {
    this.state.setParam(text)
    return this.fetchWorkGroupList()
  }

  toGroupCourse = kdOneAtATime((entry: KDEachCourseModel): Promise<unknown> => {
    return KDNav.toNamed('/main/eachCourse/groupCourse', { arguments: entry })
  })

  toDetail = kdOneAtATime((work: KDWorkSecondChildrenModel): Promise<unknown> => {
    return KDNav.toNamed('/main/courseDetail', { arguments: work })
  })
}
