/*
 * Loads one child's attendance month and the records of the selected day. The month comes first,
 * because the day request takes its status from the month's cells; choosing another day repeats
 * only the day request. Months and days each have their own load sequence, so a reply overtaken by
 * a newer request of its kind is dropped, as is one that arrives after the page has closed.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { KDController } from '@/core/frame'
import {
  KDCheckinAttendanceModel,
  type KDCheckinGroupDetailModel,
} from '@/core/model/checkin/checkin-attendance-model'
import { isJsonMap, readInt, readStr } from '@/core/model/reader'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdThisMonth } from '@/ui/widgets/sign-in/attendance-kit'
import { type KDText, plainText } from '@/core/locales/translate'

/** One child's month on the older services and the records of the selected day. */
export class KDStuSignInState {
  checkinYM = kdThisMonth()
  /**
   * Kept without a leading zero, for example "3", because it is compared as a string with the
   * `day` of the cells. Padding is added only for the request date.
   */
  checkinDay = String(new Date().getDate())
  noDataText = ''
  checkinAttendanceModel = new KDCheckinAttendanceModel()
  detailList: KDCheckinGroupDetailModel[] = []
  stuId = 0
  gsId = 0
  username: KDText = ''
  groupName = ''

  constructor() {
    // Both are replaced whole with each reply, so tracking the reference is enough; changes made
    // inside them would not notify observers.
    makeAutoObservable(this, { checkinAttendanceModel: observableRef, detailList: observableRef })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A child's month (read only): the calendar, the counts and the selected day's timeline. */
export class KDStuSignInController extends KDController {
  readonly state = new KDStuSignInState()
  /**
   * Separate from `days`, so choosing a day doesn't cancel a month load that is still under way.
   */
  private readonly months = new KDLoadSequence()
  private readonly days = new KDLoadSequence()

  override onInit(): void {
    const a = this.routeArguments
    const s = this.state
    if (isJsonMap(a)) {
      s.set('stuId', readInt(a['stuId']) ?? 0)
      s.set('username', plainText(readStr(a['username'])) ?? '')
      s.set('gsId', readInt(a['gsId']) ?? 0)
      const name = readStr(a['groupName'])
      if (name !== undefined) s.set('groupName', name)
      else s.set('groupName', KDLocalCacheUtil.selectGroup?.title ?? '')
    } else {
      s.set('groupName', KDLocalCacheUtil.selectGroup?.title ?? '')
    }
  }

  override onReady(): void {
    void this.getAttendanceDetail()
  }

  async getAttendanceDetail(): Promise<void> {
    const s = this.state
    // Taken before the request, so that the check after the reply can tell whether a newer month
    // load has started since.
    const seq = this.months.next()
    const model = await KDCheckinService.checkinAttendanceDetail(s.stuId, s.checkinYM, s.gsId, {
      scope: this.scope,
    })
    if (!this.months.isCurrent(seq) || this.isClosed) return
    s.set('checkinAttendanceModel', model)
    const details = model.details ?? []
    // Relies on the cells being in ascending order, so that the last one is the latest day listed.
    const last = details[details.length - 1]
    // Compared as numbers, since as strings "9" would rank above "30". With "31" selected and a
    // last cell of "30", 30 < 31 holds and the 30th is selected. That call loads the day itself,
    // so returning here avoids a second request.
    if (last?.day !== undefined && Number(last.day) < Number(s.checkinDay)) {
      this.setCheckDay(last.day)
      return
    }
    await this.getCheckinGroupDetail()
  }

  /** The selected cell's status, "-1" when the month has no such day; its text becomes the no-data text. */
  getStatus(): string {
    // An exact string match, so "03" would not find the cell "3".
    const cell = (this.state.checkinAttendanceModel.details ?? []).find(
      (d) => d.day === this.state.checkinDay,
    )
    if (!cell) return '-1'
    // Calling this getter can change the state. A cell without a text, or no cell at all, leaves
    // the text of an earlier day in place.
    if (cell.text !== undefined) this.state.set('noDataText', cell.text)
    return cell.status ?? '-1'
  }

  async getCheckinGroupDetail(): Promise<void> {
    const s = this.state
    const [year, month] = s.checkinYM.split('-')
    // Month "2024-09" and day "3" give "2024-09-03".
    const date = `${year}-${month}-${pad(Number(s.checkinDay))}`
    const seq = this.days.next()
    // The status is read when the request is made, from the month model held at that moment. A
    // missing cell's "-1" is sent as the number -1.
    const list = await KDCheckinService.checkinGroupDetail(s.stuId, date, Number(this.getStatus()), {
      scope: this.scope,
    })
    if (this.days.isCurrent(seq) && !this.isClosed) s.set('detailList', list)
  }

  setCheckDay(day: string | undefined): void {
    if (day === undefined) return
    this.state.set('checkinDay', day)
    void this.getCheckinGroupDetail()
  }

  setCheckYM(month: string): void {
    // The selected day is kept and checked only when the new month arrives. It can move down but
    // not back up: "31" becomes "30" in a 30-day month and stays "30" in the next one.
    this.state.set('checkinYM', month)
    void this.getAttendanceDetail()
  }
}
