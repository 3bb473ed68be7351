/*
 * Turns the route arguments into the state of the correction page, loads the chosen month's cells
 * and posts the correction of the picked days. The arguments are copied once on init and the first
 * month is fetched when the page is ready; after that the view's presses edit the selection, type,
 * remark and photos in that one state. Confirming posts them together, then sets `isEdit`, may
 * start a credit refresh and fetches the month again. On close `isEdit` decides whether a change
 * is published, which the statistics controller picks up by the child's id.
 */
import { KDController } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import type { KDCheckInManageModel } from '@/core/model/checkin/checkin-attendance-model'
import { isJsonMap, readInt, readStr } from '@/core/model/reader'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDSubmitGuard, kdAddCheckinPhotos, kdPickMonth } from '@/ui/widgets/sign-in/attendance-kit'
import { KDSignInManageState } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The attendance types a class of the kind `removable` offers. */
export function kdManageTypes(removable: number): ReadonlyArray<{ value: number; key: KDText }> {
  // Type 1 stands in both lists, so the state's default of 1 and the reset after a save fit either
  // kind of class.
  return removable !== 0
    ? [
        { value: 1, key: 'attendanceTitle' },
        { value: -1, key: 'noAttendanceTitle' },
      ]
    : [
        { value: 1, key: 'signInTitle' },
        { value: 3, key: 'cLeave' },
        { value: 5, key: 'sLeave' },
      ]
}

/** A charged bill line (state 1 or 2) of the situation 1 has its tuition credit recomputed. */
export function kdNeedsCreditRefresh(chargeStatus: number, situation: number): boolean {
  // For example (2, 1) gives true, while (2, 0) and (0, 1) give false.
  return (chargeStatus === 1 || chargeStatus === 2) && situation === 1
}

/**
 * Corrects chosen days of one child's month. A save reloads the month; when the page closes after a save,
 * the attendance detail below it reloads. One save runs at a time.
 */
export class KDSignInManageController extends KDController {
  readonly state = new KDSignInManageState()
  /**
   * Each fetch takes the next number here, and only the reply holding the newest one is written to
   * the state.
   */
  private readonly loads = new KDLoadSequence()
  private readonly saves = new KDSubmitGuard()

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const s = this.state
    // A number sent as text, such as "3", gives undefined here and so ends in the default on the
    // lines below.
    const int = (key: string) => (typeof a[key] === 'number' ? readInt(a[key]) : undefined)
    const text = (key: string) => readStr(a[key])
    s.set('stuId', int('stuId') ?? 0)
    const g = a['groupModel']
    // A plain object with the same fields does not pass: the default group then stays, and
    // `isRemovable` stays 0.
    if (g instanceof KDGroupModel) {
      s.groupModel = g
      s.set('title', `${g.title ?? ''} | ${g.gsTitle ?? ''}`)
      s.set('isRemovable', g.removable ?? 0)
    }
    s.set('chargeStatus', int('chargeStatus') ?? 0)
    s.set('tcdId', int('tcdId') ?? 0)
    s.set('chargeType', int('chargeType') ?? 0)
    // The fallback is -1, so a missing situation can never equal the 1 that the credit refresh
    // asks for.
    s.set('situation', int('situation') ?? -1)
    s.set('startDate', text('startDate') ?? '')
    s.set('stopDate', text('stopDate') ?? '')
    s.set('ym', text('ym') ?? '')
  }

  override onReady(): void {
    void this.fetchMonth()
  }

  /** After at least one save the child's attendance month beneath loads again, once. */
  override onClose(): void {
    if (this.state.isEdit)
      KDChanges.publish('attendanceEdit', { action: 'daysCorrected', stuId: this.state.stuId })
  }

  get types() {
    return kdManageTypes(this.state.isRemovable)
  }

  get saving(): boolean {
    return this.saves.busy
  }

  async fetchMonth(): Promise<void> {
    const s = this.state
    // Cleared before the request, because `checkDates` joins the chosen days to the current month:
    // a day kept from the month before would be posted as a day of the new one.
    s.set('selectList', [])
    const seq = this.loads.next()
    const list = await KDCheckinService.getCheckinV3AttendanceAdminDetail(s.groupModel, s.stuId, s.month, {
      scope: this.scope,
    })
    if (this.loads.isCurrent(seq) && !this.isClosed) s.set('list', list)
  }

  async monthPress(): Promise<void> {
    const month = await kdPickMonth(this.state.month)
    // Nothing was picked, or the page closed while the picker was open.
    if (month === undefined || this.isClosed) return
    this.state.set('month', month)
    await this.fetchMonth()
  }

  itemPress(cell: KDCheckInManageModel): void {
    const s = this.state
    // Cells are matched by `day`, not by object. Both branches build a new array, since the state
    // tracks `selectList` by reference and a push would redraw nothing.
    const chosen = s.selectList.some((d) => d.day === cell.day)
    s.set('selectList', chosen ? s.selectList.filter((d) => d.day !== cell.day) : [...s.selectList, cell])
  }

  checkSelect(cell: KDCheckInManageModel): boolean {
    return this.state.selectList.some((d) => d.day === cell.day)
  }

  typePress(value: number): void {
    if (value !== this.state.type) this.state.set('type', value)
  }

  setDesc(text: string | null | undefined): void {
    if (text !== null && text !== undefined) this.state.set('desc', text)
  }

  async imgAddPress(): Promise<void> {
    const next = await kdAddCheckinPhotos(this.state.imgList)
    // An empty result keeps the photos as they are.
    if (next && !this.isClosed) this.state.set('imgList', next)
  }

  /**
   * Removes by position, so of two equal entries only the pressed one goes.
   */
  delImg(index: number): void {
    this.state.set(
      'imgList',
      this.state.imgList.filter((_, i) => i !== index),
    )
  }

  /** The chosen days in the order chosen, as "yyyy-MM-d" joined by ",". */
  get checkDates(): string {
    // Choosing day 12 and then day 3 gives the month with "-12", a comma, and the month with "-3":
    // neither sorted nor padded.
    return this.state.selectList.map((d) => `${this.state.month}-${d.day ?? ''}`).join(',')
  }

  checkConfirm = kdOneAtATime(async (): Promise<void> => {
    KDBaseUtil.unFocus()
    const s = this.state
    // Stops before the guard, so no request goes out without a day.
    if (s.selectList.length === 0) {
      KDEasyDialog.showToast('setUpDayMsg')
      return
    }
    const ok = await this.saves.run(() =>
      KDCheckinService.postCheckinV3AttendanceAdminEdit(
        this.checkDates,
        s.type,
        s.groupModel,
        s.imgList,
        s.desc.trim(),
        s.stuId,
        { scope: this.scope },
      ),
    )
    // Any result but true leaves the selection, type, remark and photos in place for another try.
    if (ok !== true || this.isClosed) return
    // Set before the reload, so closing the page while the month is still loading already
    // publishes the change.
    s.set('isEdit', true)
    s.set('type', 1)
    // Not awaited: the month reloads without waiting for the refresh, and its result is not read
    // here.
    if (kdNeedsCreditRefresh(s.chargeStatus, s.situation))
      void KDTuitionService.postTuitionCreditRefresh(
        s.groupModel.gsId,
        s.startDate,
        s.stopDate,
        s.stuId,
        s.tcdId,
        s.chargeType,
        s.ym,
        { scope: this.scope },
      )
    // This also empties the selection, so a further save needs days chosen anew.
    await this.fetchMonth()
  })
}
