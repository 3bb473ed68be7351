/*
 * Loads one child's teaching plans page by page and opens the pages that belong to them. The route
 * arguments fill the state once at the start; after that each request and each navigation takes
 * the child's id from the state. A change event for the same child restarts the list.
 */
import { KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import { KDTeachingPlanModel } from '@/core/model/plan/plan-models'
import { KDPlanService } from '@/core/services/teaching/plan-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDTeachingPlanPageState } from './state'
import { plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The child's teaching plans; reloaded from page 1 whenever one of the child's plans changes. */
export class KDTeachingPlanController extends KDRefreshPageController {
  readonly state = new KDTeachingPlanPageState()

  override onInit(): void {
    this.setBaseData()
    this.listen('teachingPlan', (change) => {
      // A change that names no child may concern this one, so it reloads as well.
      if (change.stuId === undefined || change.stuId === this.state.stuId) return this.restartRefresh()
    })
  }

  setBaseData(): void {
    const a = this.routeArguments
    // Arguments that are no map leave the id at 0 and the name empty.
    if (!isJsonMap(a)) return
    const stuId = a['stuId']
    if (typeof stuId === 'number') this.state.setStuId(stuId)
    const name = a['name']
    if (typeof name === 'string') this.state.setName(plainText(name))
  }

  async getData(): Promise<void> {
    let suggestions: KDTeachingPlanPageState['suggestions'] | undefined
    // Noted before the await, so that it describes this call even if another load starts
    // meanwhile.
    const refresh = this.isRefresh
    const loaded = await this.loadPage(
      this.state,
      async (page) => {
        // loadPage receives only the rows, so the suggestions leave the callback through the outer
        // variable.
        const reply = await KDPlanService.getPlanList(this.state.stuId, page, { scope: this.scope })
        suggestions = reply.suggestions
        return reply.data
      },
      (row) => KDTeachingPlanModel.fromJson(row),
    )
    // A failed load or a further page leaves the earlier suggestions standing.
    if (loaded && refresh) this.state.setSuggestions(suggestions ?? [])
  }

  /**
   * An arrow function in a field keeps its this, so the view can pass it directly as a handler.
   */
  toPlanCreate = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/planCreate', { arguments: { stuId: this.state.stuId } })
  })

  /**
   * This route gets the bare id, where the other two get a map.
   */
  toRecommendedList = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/recommendList', { arguments: this.state.stuId })
  })

  toWeekPlanList = kdOneAtATime((planId: number | undefined): Promise<unknown> => {
    return KDNav.toNamed('/main/weekPlanList', { arguments: { stuId: this.state.stuId, planId } })
  })
}
