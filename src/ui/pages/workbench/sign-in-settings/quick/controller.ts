/*
 * Holds the choices made on the quick settings page and sends them in one request. The route
 * arguments set grade and year first, then the month options are loaded; weekdays and day types
 * are fixed lists. The sections share the same selection methods and name their list by a section
 * key. Submitting checks the lists before posting, and a successful save closes the page with true
 * as its result.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { isJsonMap } from '@/core/model/reader'
import { KDFeedCreateValue } from '@/core/model/feed/feed-create-model'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { kdDayTypeOptions, kdIntArg, kdTextArg } from '../shared/type-options'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export type KDQuickSectionKey = 'monthKey' | 'weekKey' | 'typeKey'

/** Weekdays as the server numbers them: Sunday 1, Monday 2 … Saturday 7. */
export const KD_WEEK_OPTIONS: readonly KDFeedCreateValue[] = [
  new KDFeedCreateValue('mon', 2),
  new KDFeedCreateValue('tue', 3),
  new KDFeedCreateValue('wed', 4),
  new KDFeedCreateValue('thu', 5),
  new KDFeedCreateValue('fri', 6),
  new KDFeedCreateValue('sat', 7),
  new KDFeedCreateValue('sun', 1),
]

/**
 * The selections hold option values, not positions. `gsId` 0 and the empty `year` stay when the
 * route gives none, and are then sent as they are. The type selection is a list like the others
 * but holds one entry, at first 1 (`attendClass`).
 */
export class KDSignInSettingsQuickState {
  monthList: KDFeedCreateValue[] = []
  selectMonthList: number[] = []
  readonly weekList = KD_WEEK_OPTIONS
  selectWeekList: number[] = []
  readonly typeList = kdDayTypeOptions()
  selectTypeList: number[] = [1]
  gsId = 0
  year = ''
  saving = false

  constructor() {
    // `monthList` is tracked by reference, so a load must replace the whole array; the two fixed
    // lists need no tracking.
    makeAutoObservable(this, { monthList: observableRef, weekList: false, typeList: false })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/** Value `v` added to `list` when absent, taken out when present. */
function toggled(list: readonly number[], v: number): number[] {
  // Builds a new array and appends at its end, so the order of presses is kept: 3, 4, 5, 5 gives
  // [3, 4].
  return list.includes(v) ? list.filter((x) => x !== v) : [...list, v]
}

/** One day type on the chosen weekdays of the chosen months, in one request. */
export class KDSignInSettingsQuickController extends KDController {
  readonly state = new KDSignInSettingsQuickState()

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const gsId = kdIntArg(a['gsId'])
    const year = kdTextArg(a['year'])
    if (gsId !== undefined) this.state.gsId = gsId
    if (year !== undefined) this.state.year = year
  }

  override onReady(): void {
    void this._fetchGartenCheckinQuickAttendanceMonths()
  }

  async _fetchGartenCheckinQuickAttendanceMonths(): Promise<void> {
    const list = await KDCheckinService.getGartenCheckinQuickAttendanceMonths({ scope: this.scope })
    // A load that yields no list keeps the current options, and a page closed during the wait is
    // not written to.
    if (list && !this.isClosed) this.state.set('monthList', list)
  }

  /**
   * Months and weekdays toggle, but a type replaces the one before: 12 and then 2 leaves [2], and
   * pressing the chosen type again does not clear it.
   */
  optPress(key: string | undefined, value: number | undefined): void {
    if (value === undefined) return
    const s = this.state
    if (key === 'monthKey') s.set('selectMonthList', toggled(s.selectMonthList, value))
    else if (key === 'weekKey') s.set('selectWeekList', toggled(s.selectWeekList, value))
    else if (key === 'typeKey') s.set('selectTypeList', [value])
  }

  checkSelect(key: string | undefined, value: number | undefined): boolean {
    if (value === undefined) return false
    const s = this.state
    if (key === 'monthKey') return s.selectMonthList.includes(value)
    if (key === 'weekKey') return s.selectWeekList.includes(value)
    if (key === 'typeKey') return s.selectTypeList.includes(value)
    return false
  }

  /**
   * Compares counts, not values. The seven weekday values all differ, so seven chosen means the
   * whole week.
   */
  checkAllSelect(key: string | undefined): boolean {
    const s = this.state
    if (key === 'monthKey') return s.selectMonthList.length === s.monthList.length
    if (key === 'weekKey') return s.selectWeekList.length === s.weekList.length
    return false
  }

  allSelectPress(key: string | undefined): void {
    const s = this.state
    // Read before the write: a full selection is cleared, any other becomes the full list in
    // display order, for weekdays 2, 3, 4, 5, 6, 7, 1.
    const all = this.checkAllSelect(key)
    if (key === 'monthKey') s.set('selectMonthList', all ? [] : s.monthList.map((m) => m.value ?? 0))
    else if (key === 'weekKey') s.set('selectWeekList', all ? [] : s.weekList.map((w) => w.value ?? 0))
  }

  /**
   * Stops at the first empty list, so one press shows one message at most, months before weekdays.
   */
  async checkSubmit(): Promise<void> {
    const s = this.state
    if (s.saving) return
    if (KDBaseUtil.checkNull(s.selectMonthList, 'quickSetUpMonthMsg')) return
    if (KDBaseUtil.checkNull(s.selectWeekList, 'quickSetUpWeekMsg')) return
    if (KDBaseUtil.checkNull(s.selectTypeList, 'quickSetUpTypeMsg')) return
    await this._fetchSubmit()
  }

  _fetchSubmit = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    s.set('saving', true)
    const ok = await KDCheckinService.postGartenCheckinQuickAttendanceConfig(
      s.gsId,
      s.selectMonthList.join(','),
      s.selectTypeList[0] ?? 1,
      s.selectWeekList.join(','),
      s.year,
      { scope: this.scope },
    )
    s.set('saving', false)
    // A refused save leaves the page open with its choices; going back after the page has closed
    // would leave another page.
    if (!ok || this.isClosed) return
    await KDNav.back(true)
  })
}
