/*
 * Holds one month of check-in days, lets single days be marked, and posts the marked ones with the
 * chosen day type. The route arguments fill the state in onInit, and the load started from onReady
 * asks for the month with them. A submit collects the marked days from the loaded model and posts
 * them; on success the month is loaded again, and the new model replaces the old one together with
 * its marks.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { KDController } from '@/core/frame'
import {
  KDCheckInMonthlyDetailModel,
  type KDCheckInSettingsDetailDaysModel,
} from '@/core/model/checkin/checkin-settings-model'
import { isJsonMap } from '@/core/model/reader'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdDayTypeOptions, kdIntArg, kdTextArg } from '../shared/type-options'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDSignInSettingsSingleState {
  readonly typeList = kdDayTypeOptions()
  selectTypeList: number[] = [1]
  gsId = 0
  year = ''
  month = 0
  monthlyModel = new KDCheckInMonthlyDetailModel()
  /** Bumped when a day's mark flips (the entries themselves are plain records). */
  marks = 0
  isEdit = false
  saving = false

  constructor() {
    // The model is observed by reference: a replaced month notifies its readers, a `selected`
    // changed inside it does not.
    makeAutoObservable(this, { typeList: false, monthlyModel: observableRef })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/** The days of one month set one by one; the page stays open and loads the month again after a save. */
export class KDSignInSettingsSingleController extends KDController {
  readonly state = new KDSignInSettingsSingleState()
  private readonly loads = new KDLoadSequence()

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const gsId = kdIntArg(a['gsId'])
    const year = kdTextArg(a['year'])
    const month = kdIntArg(a['month'])
    // Each argument is taken on its own, so a missing one leaves its default, such as month 0.
    if (gsId !== undefined) this.state.gsId = gsId
    if (year !== undefined) this.state.year = year
    if (month !== undefined) this.state.month = month
  }

  override onReady(): void {
    void this._fetchGartenCheckinDetailMonthlyCheckin()
  }

  /** After at least one save the settings page beneath loads its calendar again, once. */
  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('attendanceEdit', { action: 'daysSet' })
  }

  async _fetchGartenCheckinDetailMonthlyCheckin(): Promise<void> {
    const s = this.state
    const seq = this.loads.next()
    const m = await KDCheckinService.getGartenCheckinDetailMonthlyCheckin(s.gsId, s.month, s.year, {
      scope: this.scope,
    })
    // A load without a result keeps the month on show; a reply overtaken by a later load, or
    // arriving after the page closed, is dropped.
    if (m && this.loads.isCurrent(seq) && !this.isClosed) s.set('monthlyModel', m)
  }

  /** Only days the server offers can be marked. */
  checkDay(day: KDCheckInSettingsDetailDaysModel): void {
    if (day.checkBox !== true) return
    // A day that has no `selected` yet becomes true on the first tap, as undefined negates to
    // true.
    day.selected = !day.selected
    this.state.set('marks', this.state.marks + 1)
  }

  isMarked(day: KDCheckInSettingsDetailDaysModel): boolean {
    // This read makes the calling observer depend on the counter; without it a tap would leave the
    // cell as it was drawn.
    void this.state.marks
    return day.selected === true
  }

  optPress(_key: string | undefined, value: number | undefined): void {
    // The new type replaces the former one: after a tap on 2 the list [1] becomes [2].
    if (value !== undefined) this.state.set('selectTypeList', [value])
  }

  checkSelect(_key: string | undefined, value: number | undefined): boolean {
    return value !== undefined && this.state.selectTypeList.includes(value)
  }

  async checkSubmit(): Promise<void> {
    const s = this.state
    if (s.saving) return
    // One type goes to all the marked days; 1 stands in should the list be empty.
    const days = s.monthlyModel.selectedDays(s.selectTypeList[0] ?? 1)
    if (KDBaseUtil.checkNull(days, 'setUpDayMsg')) return
    await this._fetchSubmit(JSON.stringify(days))
  }

  _fetchSubmit = kdOneAtATime(async (days: string): Promise<void> => {
    const s = this.state
    s.set('saving', true)
    const ok = await KDCheckinService.postGartenCheckinAttendanceConfig(
      days,
      s.monthlyModel.gmId,
      s.gsId,
      s.month,
      s.year,
      { scope: this.scope },
    )
    if (ok && !this.isClosed) {
      // Set before the reload, so that closing the page while the month still loads publishes the
      // change all the same.
      s.set('isEdit', true)
      await this._fetchGartenCheckinDetailMonthlyCheckin()
    }
    s.set('saving', false)
  })
}
