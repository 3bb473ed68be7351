import { KDController, KDNav } from '@/core/frame'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import type { KDHandlerIconItem } from '@/ui/widgets/sheet/bottom-bars'
import { KDCourseMainState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The four tools above the area groups, each opening its page below "/main". */
export const KD_COURSE_TOOLS: readonly KDHandlerIconItem[] = [
  { icon: 'i_plan', name: 'plan', route: '/plan' },
  { icon: 'i_course', name: 'eachCourse', route: '/eachCourse' },
  { icon: 'i_course_type', name: 'courseSort', route: '/areaManage' },
  { icon: 'i_add_course', name: 'courseCreate', route: '/courseCreate' },
]

/** Where the tool icons lie on the static file address. */
export const KD_COURSE_TOOL_ICONS = 'icon/course/handler/'

/** The class's lesson plan: its tools and its groups of first-level work areas. */
export class KDCourseMainController extends KDController {
  readonly state = new KDCourseMainState()
  private sequence = 0

  override onInit(): void {
    // Works or areas changed on a page above: the counts and areas shown here follow.
    this.listen('work', (change) => {
      if (change.action !== 'detailChanged') return this.fetchWorkListGroupFirst()
    })
  }

  /**
   * Loads the current class's area groups (no overlay); a failure or no class gives an empty list. Only
   * the reply to the latest request is stored.
   */
  readonly fetchWorkListGroupFirst = async (): Promise<void> => {
    const seq = ++this.sequence
    const list = await this.state.reply.track(
      KDWorkService.getWorkListGroupFirst(KDLocalCacheUtil.selectGroup?.id, undefined, {
        scope: this.scope,
      }),
    )
    if (seq !== this.sequence || this.isClosed) return
    this.state.setWorkList(list)
  }

  toHandlerScreen = kdOneAtATime((route: string): Promise<unknown> => {
    return KDNav.toNamed(`/main${route}` as '/main/plan')
  })
}
