/*
 * Searches tasks by kind tab, keyword and publishing days. Each filter change is written to the
 * state or its search model and then starts a reload, which leads to getData. There the current
 * tab is turned into its feedType, and the page number is added as each page is requested, so one
 * model carries the whole query.
 */
import { runInAction } from 'mobx'
import { KDMissionService } from '@/core/services/task/mission-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDTaskListController } from '@/ui/widgets/task/task-list-controller'
import { KDTaskSearchState } from './state'
import type { KDText, KDTextKey } from '@/core/locales/translate'

/** The kind tabs in order with the `feedType` each sends; the entrusted items only with education. */
export function kdTaskSearchTabs(education: number): Array<{ title: KDTextKey; feedType: string }> {
  const tabs: Array<{ title: KDTextKey; feedType: string }> = [
    { title: 'all', feedType: '' },
    { title: 'task', feedType: '8' },
    { title: 'singleEntrust', feedType: education === 1 ? '5,6' : '7' },
    { title: 'notice', feedType: '7' },
  ]
  // Without the entrusted tab the notices move from index 3 to 2, so an index has meaning only
  // together with this list.
  return education === 0 ? tabs.filter((tab) => tab.title !== 'singleEntrust') : tabs
}

/** "yyyy-MM-dd" as "yyyy/MM/dd". */
const slashed = (day: string) => KDDateUtil.formatDateStr(day, 'yyyy/MM/dd')

export class KDTaskSearchController extends KDTaskListController {
  readonly state = new KDTaskSearchState()

  override onInit(): void {
    super.onInit()
    this._getEducation()
  }

  _getEducation(): void {
    // A group without an education value leaves the state's initial 0, which means three tabs.
    const education = KDLocalCacheUtil.selectGroup?.education
    if (education !== undefined && education !== null) this.state.set('education', education)
  }

  get tabs(): Array<{ title: KDText; feedType: string }> {
    return kdTaskSearchTabs(this.state.education)
  }

  /** The submitted text (empty too) becomes the keyword. */
  setKeyword(text: string): void {
    runInAction(() => (this.state.searchModel.keyword = text))
    void this.reload()
  }

  setCurrentIndex(index: number): void {
    // Tapping the current tab again does not reload.
    if (index === this.state.currentIndex) return
    this.state.set('currentIndex', index)
    void this.reload()
  }

  /** A picked range filters the publishing days; a dismissed picker drops the range. */
  async selectDate(): Promise<void> {
    const picked = await KDPickerUtil.dateRangePicker()
    // The page may have closed while the picker was open.
    if (this.isClosed) return
    const [start, end] = picked
    const s = this.state.searchModel
    runInAction(() => {
      // Both ends are needed; otherwise dates and label are cleared together, so the label never
      // shows a range that is not sent.
      if (start !== undefined && end !== undefined) {
        s.startDate = start
        s.endDate = end
        this.state.set('rangeText', `${slashed(start)}-${slashed(end)}`)
      } else {
        s.startDate = ''
        s.endDate = ''
        this.state.set('rangeText', undefined)
      }
    })
    await this.reload()
  }

  _setFeedType(): void {
    const tab = this.tabs[this.state.currentIndex]
    if (tab) runInAction(() => (this.state.searchModel.feedType = tab.feedType))
  }

  getData(): Promise<void> {
    const search = this.state.searchModel
    // Set before loading, so the request carries the tab chosen now.
    this._setFeedType()
    return this.loadTasks((page) => {
      runInAction(() => (search.page = page))
      return KDMissionService.getMissionList(search, undefined, { scope: this.scope })
    })
  }
}
