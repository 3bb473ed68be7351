import { KDController, KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { isJsonMap, readInt, readStr } from '@/core/model/reader'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdPickMonth } from '@/ui/widgets/sign-in/attendance-kit'
import { KDSignInNewStatisticsState } from './state'
import { plainText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Who reloads when the detail closes after a correction: the tuition bill or the sign-in page. */
export function kdStatisticsCloseTarget(chargeStatus: number, situation: number): 'tuition' | 'signIn' {
  return (chargeStatus === 1 || chargeStatus === 2) && situation === 1 ? 'tuition' : 'signIn'
}

/**
 * One child's attendance month as a calendar with the timeline of the chosen day. A correction made from
 * here reloads the month and, when the page closes, its opener. Replies to older requests are dropped.
 */
export class KDSignInNewStatisticsController extends KDController {
  readonly state = new KDSignInNewStatisticsState()
  private readonly months = new KDLoadSequence()
  private readonly days = new KDLoadSequence()

  override onInit(): void {
    this._setBaseData()
    // The correction of this child's days opened from here closed after a save: the month loads again.
    this.listen('attendanceEdit', (change) =>
      change.action === 'daysCorrected' && change.stuId === this.state.stuId
        ? this.manageEditSuccess()
        : undefined,
    )
  }

  override onReady(): void {
    void this._fetchCheckInAttendanceDetail()
  }

  override onClose(): void {
    const s = this.state
    if (!s.isEdit) return
    // The tuition bill the detail was opened from reloads, else the daily sign-in page (when either is open).
    const tuition = kdStatisticsCloseTarget(s.chargeStatus, s.situation) === 'tuition'
    KDChanges.publish('attendance', {
      action: 'corrected',
      stuId: s.stuId,
      ...(tuition ? { tcdId: s.tcdId } : {}),
    })
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const s = this.state
    const int = (key: string) => (typeof a[key] === 'number' ? readInt(a[key]) : undefined)
    const text = (key: string) => readStr(a[key])
    s.set('stuId', int('stuId') ?? 0)
    s.set('username', plainText(text('username') ?? ''))
    const g = a['groupModel']
    if (g instanceof KDGroupModel) {
      s.groupModel = g
      s.set('title', `${g.title ?? ''} | ${g.gsTitle ?? ''}`)
    }
    s.set('chargeStatus', int('chargeStatus') ?? 0)
    s.set('tcdId', int('tcdId') ?? 0)
    s.set('chargeType', int('chargeType') ?? 0)
    s.set('situation', int('situation') ?? -1)
    s.set('startDate', text('startDate') ?? '')
    s.set('stopDate', text('stopDate') ?? '')
    const ym = text('ym')
    if (ym !== undefined) {
      s.set('ym', ym)
      if (/^\d{4}-\d{2}$/.test(ym)) s.set('month', ym)
    }
    if (a['isDeal'] === true) s.set('isDeal', true)
  }

  /** Loads the month; the selection moves back to the last listed day when the month ends earlier. */
  async _fetchCheckInAttendanceDetail(): Promise<void> {
    const s = this.state
    if (s.stuId === 0) return
    const seq = this.months.next()
    const model = await KDCheckinService.getCheckInV3AttendanceDetail(s.groupModel, s.stuId, s.month, {
      scope: this.scope,
    })
    if (!model || !this.months.isCurrent(seq) || this.isClosed) return
    s.set('detailModel', model)
    const last = model.details[model.details.length - 1]
    if (last && Number(last.day ?? 0) < Number(s.selectDay)) this.dayPress(last.day, true)
    this._getStatus()
    await this._fetchCheckInAttendanceDayDetail()
  }

  /** The status of the selected day; unchanged when the day is not in the month. */
  _getStatus(): void {
    const cell = this.state.detailModel.details.find((d) => d.day === this.state.selectDay)
    if (cell?.status !== undefined) this.state.set('status', cell.status)
  }

  async _fetchCheckInAttendanceDayDetail(): Promise<void> {
    const s = this.state
    if (s.stuId === 0) return
    const seq = this.days.next()
    const day = await KDCheckinService.getCheckinV3AttendanceDayDetail(
      `${s.month}-${s.selectDay}`,
      s.groupModel,
      s.status === '' ? undefined : Number(s.status),
      s.stuId,
      { scope: this.scope },
    )
    if (day && this.days.isCurrent(seq) && !this.isClosed) s.set('dayDetailModel', day)
  }

  dayPress(day: string | undefined, noRequest = false): void {
    if (day === undefined || day === this.state.selectDay) return
    this.state.set('selectDay', day)
    if (noRequest) return
    this._getStatus()
    void this._fetchCheckInAttendanceDayDetail()
  }

  checkSelect(day: string | undefined): boolean {
    return day !== undefined && day === this.state.selectDay
  }

  checkNowDay(day: string | undefined): boolean {
    return day !== undefined && this.state.nowDay === `${this.state.month}-${day}`
  }

  async monthPress(): Promise<void> {
    const month = await kdPickMonth(this.state.month)
    if (month === undefined || this.isClosed) return
    this.state.set('month', month)
    await this._fetchCheckInAttendanceDetail()
  }

  /** The correction page saved a change. */
  manageEditSuccess(): void {
    this.state.set('isEdit', true)
    void this._fetchCheckInAttendanceDetail()
  }

  /** Opens the correction of this child's days. */
  toManage = kdOneAtATime(async (): Promise<void> => {
    const s = this.state
    await KDNav.toNamed('/main/signInNew/signInNewStatistics/signInManage', {
      arguments: {
        stuId: s.stuId,
        groupModel: s.groupModel,
        chargeStatus: s.chargeStatus,
        tcdId: s.tcdId,
        ym: s.ym,
        chargeType: s.chargeType,
        situation: s.situation,
        startDate: s.startDate,
        stopDate: s.stopDate,
      },
    })
  })
}
