/*
 * Loads one child's works for the chosen stage tab and narrows them by area tags on the client.
 * The child's id comes from the route arguments in onInit, and the first load follows in onReady;
 * without an id nothing is loaded or opened. Tabs cause a new request, while tags and group
 * headers only change what is already held. The studentProgress topic links the page to others: it
 * reloads on a shift of this child and announces its own closing.
 */
import { KDController, KDNav } from '@/core/frame'
import type { KDStuAnalysisModel } from '@/core/model/stu/stu-analysis-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDCourseProgressDetailState, kdFilterAnalysis } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A child's works by area with their stage, filtered by stage tab and by area tags. */
export class KDCourseProgressDetailController extends KDController {
  readonly state = new KDCourseProgressDetailState()
  /** A reply for a stage tab no longer selected is dropped. */
  private readonly loads = new KDLoadSequence()

  override onInit(): void {
    const a = this.routeArguments
    if (typeof a === 'number' && Number.isInteger(a)) this.state.set('_stuId', a)
    this.listen('studentProgress', (change) => {
      // Other children's changes are ignored, and so is the detailClosed action that onClose
      // publishes on this same topic.
      if (change.action === 'shifted' && change.stuId === this.state._stuId) return this.updateSuccess()
    })
  }

  override onReady(): void {
    void this._fetchStudentAnalysisList()
  }

  async _fetchStudentAnalysisList(): Promise<void> {
    const stuId = this.state._stuId
    if (stuId === undefined) return
    // Taken before the request goes out, so a later call makes this number stale and the check
    // after the await drops the older reply.
    const seq = this.loads.next()
    const reply = await this.state.reply.track(
      KDStuService.getStudentAnalysisList(stuId, this.state._currentIndex, { scope: this.scope }),
      (r) => r.list.length === 0,
    )
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    this.state.set('_analysisList', reply.list)
    // The tags are taken only while none are held. Replacing them on each tab change would lose
    // the isSelected flags that carry the user's area choice.
    if (this.state._tagList.length === 0) this.state.set('_tagList', reply.tagList)
  }

  setCurrentIndex(index: number): Promise<void> {
    if (index === this.state._currentIndex) return Promise.resolve()
    this.state.set('_currentIndex', index)
    return this._fetchStudentAnalysisList()
  }

  /**
   * With no tag selected this gives all loaded groups; otherwise one group per selected tag, where
   * the current stage has it.
   */
  get filterList(): KDStuAnalysisModel[] {
    return kdFilterAnalysis(this.state._analysisList, this.state._tagList)
  }

  handleHeader(group: KDStuAnalysisModel): void {
    group.isOpen = !group.isOpen
    // The list is observed by reference, so flipping isOpen needs a new array to make the page
    // redraw.
    this.state.set('_analysisList', this.state._analysisList.slice())
  }

  tagClick(index: number): void {
    const tag = this.state._tagList[index]
    if (!tag) return
    tag.isSelected = !tag.isSelected
    // A copy for the same reason as in handleHeader: the changed flag sits inside a list observed
    // by reference.
    this.state.set('_tagList', this.state._tagList.slice())
  }

  restTag(): void {
    for (const tag of this.state._tagList) tag.isSelected = false
    this.state.set('_tagList', this.state._tagList.slice())
  }

  /**
   * An arrow function held in a field, so the view can pass it on as a plain callback without
   * losing this.
   */
  toUpdate = kdOneAtATime((): Promise<unknown> => {
    const stuId = this.state._stuId
    if (stuId === undefined) return Promise.resolve(undefined)
    return KDNav.toNamed('/main/growthAnalyze/courseProgressDetail/growthAnalyzeUpdate', { arguments: stuId })
  })

  toReset = kdOneAtATime((): Promise<unknown> => {
    const stuId = this.state._stuId
    if (stuId === undefined) return Promise.resolve(undefined)
    return KDNav.toNamed('/main/growthAnalyze/courseProgressDetail/courseProgressReset', { arguments: stuId })
  })

  /** After an update or a reset above: back on "全部" with a fresh tab bar, and reloaded. */
  updateSuccess(): Promise<void> {
    // Set directly because setCurrentIndex returns early when the tab is already 0, which would
    // skip the reload.
    this.state.set('_currentIndex', 0)
    this.state.set('_tabBarKey', KDBaseUtil.getUuid())
    return this._fetchStudentAnalysisList()
  }

  /** The growth analysis below reloads its totals. */
  override onClose(): void {
    KDChanges.publish('studentProgress', { action: 'detailClosed', stuId: this.state._stuId })
  }
}
