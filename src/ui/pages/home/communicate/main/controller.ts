/*
 * Keeps the paged list of talk records together with its two filters, a day range and a keyword. A
 * filter change is stored in the state first and then restarts the list, so getData reads the new
 * values when it asks for a page. A 'communication' change published elsewhere, such as the
 * editor's after a save, restarts the list the same way. Opening a record or adding one leaves
 * this state untouched.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDCommunicateModel } from '@/core/model/feed/communicate-model'
import { KDCommunicationService } from '@/core/services/record/communication-service'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDCommunicateState extends KDRefreshState<KDCommunicateModel> {
  /** The keyword, trimmed. */
  params = ''
  /** [first day, last day] ("yyyy-MM-dd"), or none. */
  timeFilter: string[] = []

  constructor() {
    super()
    // The range is tracked by reference: replace the array, because pushing into it would not
    // redraw the filter.
    makeObservable(this, { params: observable, timeFilter: observableRef, set: action })
  }

  /**
   * The key type admits just the two filters, so the inherited list state cannot be changed
   * through this method.
   */
  set<K extends 'params' | 'timeFilter'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** The class's records of talks with parents, by range and keyword. */
export class KDCommunicateController extends KDRefreshPageController {
  readonly state = new KDCommunicateState()

  override onInit(): void {
    // Saved in the editor or deleted on the detail: the list starts again from page 1.
    this.listen('communication', () => void this.restartRefresh())
  }

  async getData(): Promise<void> {
    // Both filters are read once up front, so the request made below uses a matching pair even if
    // one changes meanwhile.
    const { params, timeFilter } = this.state
    await this.loadPage(
      this.state,
      (page) => KDCommunicationService.getCommunicationList(page, params, timeFilter, { scope: this.scope }),
      (row) => KDCommunicateModel.fromJson(row),
    )
  }

  async timeFilterPress(): Promise<void> {
    // With no range stored both ends are undefined, and the picker opens without a preset period.
    const [start, end] = this.state.timeFilter
    const range = await KDPickerUtil.dateRangePicker({ startDate: start, endDate: end })
    // The page may have been closed while the picker was open; then neither the state nor the list
    // is touched.
    if (this.isClosed) return
    // An empty result is stored as well, which leaves the list without a range.
    this.state.set('timeFilter', range)
    await this.restartRefresh()
  }

  searchKeywords(text: string): Promise<void> {
    // Must come before the restart, which would otherwise load with the old keyword. Text of
    // blanks alone becomes '', the same as no keyword.
    this.state.set('params', text.trim())
    return this.restartRefresh()
  }

  toDetail = kdOneAtATime((record: KDCommunicateModel): Promise<unknown> => {
    return KDNav.toNamed('/main/communicate/communicateDetail', { arguments: record })
  })

  toAdd = kdOneAtATime((): Promise<unknown> => {
    // No arguments are passed: the edit controller starts a blank record unless its route argument
    // is a KDCommunicateModel.
    return KDNav.toNamed('/main/communicateEdit')
  })
}

export const KDCommunicateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCommunicateController, () => new KDCommunicateController())
