/*
 * Loads a child's progress totals and two chart lists into one observable state that the view
 * renders. The child id comes from the route arguments in onInit and must be there before onReady
 * starts the three requests. Each kind of request has its own sequence, so a late reply is dropped
 * only when a newer request of the same kind has started. A new period reloads the charts alone,
 * while a published progress change reloads the totals alone.
 */
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import { KDReportService } from '@/core/services/record/report-service'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDGrowthAnalyzeState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A child's growth analysis: progress totals, and pie and line charts of a chosen period. */
export class KDGrowthAnalyzeController extends KDController {
  readonly state = new KDGrowthAnalyzeState()
  /** Chart replies for a period that has since been replaced are dropped. */
  private readonly pies = new KDLoadSequence()
  private readonly lines = new KDLoadSequence()
  private readonly totals = new KDLoadSequence()

  override onInit(): void {
    this._setBaseData()
    // Progress set or reset above, or the progress detail closed: the totals follow.
    this.listen('studentProgress', (change) => {
      // A change that names no child may concern this one, so it reloads too; a change for another
      // child is ignored.
      if (change.stuId === undefined || change.stuId === this.state._stuId)
        return this.fetchStudentAnalysisTotal()
    })
  }

  _setBaseData(): void {
    const a = this.routeArguments
    // Any other argument leaves _stuId undefined, and then no request is sent.
    if (isJsonMap(a) && typeof a['stuId'] === 'number' && Number.isInteger(a['stuId']))
      this.state.set('_stuId', a['stuId'])
  }

  override onReady(): void {
    void this.fetchStudentAnalysisTotal()
    void this._fetchReportPieSelect()
    void this._fetchReportLineSelect()
  }

  async fetchStudentAnalysisTotal(): Promise<void> {
    const stuId = this.state._stuId
    if (stuId === undefined) return
    const seq = this.totals.next()
    const model = await KDStuService.getStudentAnalysisTotal(stuId, { scope: this.scope })
    // An empty reply keeps the totals already shown.
    if (!model || !this.totals.isCurrent(seq) || this.isClosed) return
    this.state.set('_totalModel', model)
  }

  async _fetchReportPieSelect(): Promise<void> {
    const stuId = this.state._stuId
    // Without a child no reply will ever come, so the list is marked as answered here.
    if (stuId === undefined) return this.state.pieReply.markAnswered()
    const seq = this.pies.next()
    const [start, end] = this.state._periodList
    const list = await this.state.pieReply.track(
      KDReportService.getReportPieSelect(0, stuId, start, end, { scope: this.scope }),
    )
    // Say the period changes while a request is open: next() has moved on, the older reply is no
    // longer current, and its charts are not stored.
    if (!this.pies.isCurrent(seq) || this.isClosed) return
    this.state.set('_pieList', list)
  }

  async _fetchReportLineSelect(): Promise<void> {
    const stuId = this.state._stuId
    if (stuId === undefined) return this.state.lineReply.markAnswered()
    const seq = this.lines.next()
    const [start, end] = this.state._periodList
    const list = await this.state.lineReply.track(
      KDReportService.getReportLineSelect(0, stuId, start, end, { scope: this.scope }),
    )
    if (!this.lines.isCurrent(seq) || this.isClosed) return
    this.state.set('_lineList', list)
  }

  /** A new period: both chart lists empty at once, then reloaded; a cancelled picker changes nothing. */
  async periodClick(): Promise<void> {
    const [startDate, endDate] = this.state._periodList
    const picked = await KDPickerUtil.dateRangePicker({ startDate, endDate })
    if (picked.length < 2 || this.isClosed) return
    // The new period must be stored before the fetches start, since they read their dates from
    // _periodList.
    this.state.set('_periodList', [picked[0]!, picked[1]!])
    this.state.set('_pieList', [])
    this.state.set('_lineList', [])
    void this._fetchReportPieSelect()
    void this._fetchReportLineSelect()
  }

  setCurrentIndex(index: number): void {
    // Both chart lists are loaded whichever tab is open, so switching needs no request.
    this.state.set('_currentIndex', index)
  }

  /** The course progress detail, with the bare child id. */
  toCourseProgressDetail = kdOneAtATime((): Promise<unknown> => {
    const stuId = this.state._stuId
    if (stuId === undefined) return Promise.resolve(undefined)
    return KDNav.toNamed('/main/growthAnalyze/courseProgressDetail', { arguments: stuId })
  })
}
