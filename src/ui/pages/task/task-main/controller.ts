import { runInAction } from 'mobx'
import { KDNav, type KDNavArgs, type KDRouteUnder } from '@/core/frame'
import type { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { KDInformationService } from '@/core/services/task/information-service'
import { KDMissionService } from '@/core/services/task/mission-service'
import { KDTaskService } from '@/core/services/task/task-service'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdTabFrame } from '@/ui/frame/tab-frame'
import { kdTabInSight } from '@/ui/frame/tab-frame'
import { KDTaskListController } from '@/ui/widgets/task/task-list-controller'
import { KDTaskMainState, KDTaskSection } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The sum of the rows' counts (a missing count adds nothing). */
export function kdSummaryCount(rows: readonly KDInformationSummaryModel[]): number {
  return rows.reduce((sum, r) => sum + (r.count ?? 0), 0)
}

/**
 * The task tab's controller, created with "/main": the message and approval summaries with their counts,
 * the task count and the filtered task list grouped by day. It picks the section that needs attention
 * (waiting approvals first, then unread messages) and keeps the task tab's badge at the sum of the counts.
 */
export class KDTaskMainController extends KDTaskListController {
  readonly state = new KDTaskMainState()
  /** The count was asked for on opening: the first page of the list does not ask again. */
  private totalAsked = false
  constructor() {
    super()
    // What it asks for shows only while its tab is in sight.
    this.showOnlyWhile(kdTabInSight('task'))
  }
  /**
   * How many times the user has chosen a section: a summary asked for before the latest choice brings its
   * section forward no more, so a reply never takes away the section the user tapped while it was on its way.
   */
  private choices = 0

  override onInit(): void {
    super.onInit()
    // Until the tab's list is on screen a refresh from code still loads the first page.
    if (!this.refreshController.isAttached) this.refreshController.attach(() => this.onRefresh())
    this._getEducation()
  }

  override onReady(): void {
    // A request sent elsewhere waits for approval: the summary shows it.
    this.listen('approval', (change) => {
      if (change.action === 'submitted') void this.fetchApprovalSummary()
    })
    void this.fetchInformationSummary()
    // The first page of the list comes with the count asked for here, not with a second request.
    this.totalAsked = true
    void this._fetchMissionTotal()
    void this.fetchApprovalSummary()
  }

  _getEducation(): void {
    const education = KDLocalCacheUtil.selectGroup?.education
    if (education !== undefined && education !== null) this.state.set('education', education)
  }

  /**
   * Reloads the message summary. A reply with no rows empties the list and the count alike; a failed
   * request keeps the rows and the count shown.
   */
  async fetchInformationSummary(): Promise<void> {
    const choices = this.choices
    const rows = await this.state.informationReply.track(
      KDInformationService.getInformationSummaryOrNone({ isShow: false }, { scope: this.scope }),
    )
    if (this.isClosed || rows === undefined) return
    const count = kdSummaryCount(rows)
    runInAction(() => {
      this.state.set('informationList', rows)
      this.state.set('informationCount', count)
    })
    if (count > 0 && this.state.approvalCount === 0) this.bringForward(KDTaskSection.messages, choices)
    this._setMainCount()
  }

  /** Reloads the approval summary; as `fetchInformationSummary`, and waiting approvals always come forward. */
  async fetchApprovalSummary(): Promise<void> {
    const choices = this.choices
    const rows = await this.state.approvalReply.track(
      KDTaskService.getTaskSummaryOrNone({ isShow: false }, { scope: this.scope }),
    )
    if (this.isClosed || rows === undefined) return
    const count = kdSummaryCount(rows)
    runInAction(() => {
      this.state.set('approvalList', rows)
      this.state.set('approvalCount', count)
    })
    if (count > 0) this.bringForward(KDTaskSection.approvals, choices)
    this._setMainCount()
  }

  async _fetchMissionTotal(): Promise<void> {
    const total = await KDMissionService.getMissionTotal({ isShow: false }, { scope: this.scope })
    if (this.isClosed) return
    this.state.set('taskCount', total)
    this._setMainCount()
  }

  _setMainCount(): void {
    const { taskCount, informationCount, approvalCount } = this.state
    kdTabFrame.current?.setTaskReadCount(taskCount + informationCount + approvalCount)
  }

  /** The user chooses a section (a tap on its title, an arrow key on the switch). */
  setCurrentIndex(index: number): void {
    this.choices++
    this.showSection(index)
  }

  /** Shows the section of a summary that needs attention, unless the user chose one since it was asked for. */
  private bringForward(index: number, choicesAtRequest: number): void {
    if (this.choices === choicesAtRequest) this.showSection(index)
  }

  private showSection(index: number): void {
    if (index === this.state.currentIndex) return
    this.state.set('currentIndex', index)
  }

  setUndone(): void {
    const s = this.state.searchModel
    runInAction(() => (s.undone = s.undone === 1 ? 0 : 1))
    void this.reload()
  }

  setUrgent(): void {
    const s = this.state.searchModel
    runInAction(() => (s.urgent = s.urgent === 1 ? 0 : 1))
    void this.reload()
  }

  /**
   * One page of the filtered tasks. The task count reloads with the first page (a pull, another filter),
   * not with the pages that follow; the first page after opening uses the count `onReady` asked for.
   */
  async getData(): Promise<void> {
    if (this.isRefresh) {
      if (this.totalAsked) this.totalAsked = false
      else void this._fetchMissionTotal()
    }
    const search = this.state.searchModel
    await this.loadTasks((page) => {
      runInAction(() => (search.page = page))
      return KDMissionService.getMissionList(search, { isShow: false }, { scope: this.scope })
    })
  }

  /**
   * Opens a message row's page by its category: school questions, tuition notices or a message list. The
   * summary reloads when the school questions or the tuition notices close.
   */
  openMessage(row: KDInformationSummaryModel): Promise<unknown> {
    if (row.type === 4) return this.open('/schoolAsk').then((r) => this.summaryAfter(r))
    if (row.type === 5)
      return this.open('/tuitionNotice', { arguments: row.t_ids }).then((r) => this.summaryAfter(r))
    return this.open('/taskMsgList', { arguments: row })
  }

  private summaryAfter(result: unknown): unknown {
    if (!this.isClosed) void this.fetchInformationSummary()
    return result
  }

  /** Opens the approvals of one kind; the summary reloads when that page closes. */
  openApproval(row: KDInformationSummaryModel): void {
    void this.open('/taskApprovalList', { arguments: row }).then(() => this.fetchApprovalSummary())
  }

  /** Opens a page beneath "/main". */
  // unguarded: a generic pass-through for the tab's rows; the control that taps it holds its own further taps
  open<C extends KDRouteUnder<'/main'>>(route: C, ...options: KDNavArgs<`/main${C}`>): Promise<unknown> {
    return KDNav.toChild('/main', route, ...options)
  }

  /** Opens the page a shortcut names by what follows "/main"; a name the tables lack opens nothing. */
  openShortcut = kdOneAtATime((route: string): Promise<unknown> => {
    const name = KDNav.routeUnder('/main', route)
    return name ? KDNav.toNamed(name) : Promise.resolve(undefined)
  })
}
