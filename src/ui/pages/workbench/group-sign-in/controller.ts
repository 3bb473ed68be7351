/*
 * Loads one class's sign-in figures for a month, child by child, and opens a single child's page.
 * The class comes from the route argument in `onInit`, the month starts at the current one, and
 * `onReady` runs the first load. Each month change stores the month and loads again, with a load
 * sequence deciding which reply may fill the list.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDStatisticsCheckinModel } from '@/core/model/statistics/statistics-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdSplitMonth } from '@/ui/widgets/statistics/statistics-period'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

export class KDGroupSignInState {
  /** The list's last reply: a failed one shows the failure place, not an empty list. */
  readonly reply = new KDFirstReply()
  _groupModel = new KDStatisticsCheckinModel()
  /** The month shown, "yyyy-MM". */
  _monthStr: string
  _stuList: KDStuModel[] = []

  constructor(now: Date = new Date()) {
    this._monthStr = KDDateUtil.formatDate(now, 'yyyy-MM')
    // Both are observed by reference, so they have to be replaced through their setters; a change
    // inside the model or the array redraws nothing.
    makeAutoObservable(this, { _groupModel: observableRef, _stuList: observableRef })
  }

  setGroupModel(m: KDStatisticsCheckinModel): void {
    this._groupModel = m
  }

  setMonth(month: string): void {
    this._monthStr = month
  }

  setList(list: KDStuModel[]): void {
    this._stuList = list
  }
}

/** One class's month child by child, always from the current month on; only the latest reply counts. */
export class KDGroupSignInController extends KDController {
  readonly state = new KDGroupSignInState()
  private readonly loads = new KDLoadSequence()

  override onInit(): void {
    // An argument of another type is ignored, and the empty model stays in place.
    if (this.routeArguments instanceof KDStatisticsCheckinModel) this.state.setGroupModel(this.routeArguments)
  }

  override onReady(): void {
    void this._fetchStatisticsCheckinMonthlyList()
  }

  async _fetchStatisticsCheckinMonthlyList(): Promise<void> {
    const s = this.state
    // Taken before the request starts, so a later month change makes this load outdated.
    const seq = this.loads.next()
    // A month that cannot be split gives an empty list without any request, and `reply` is left as
    // it was.
    const parts = kdSplitMonth(s._monthStr)
    const list = parts
      ? await s.reply.track(
          KDStatisticsService.getStatisticsCheckinMonthlyList(
            s._groupModel.gsId,
            s._groupModel.ksGroupId,
            parts.month,
            parts.year,
            { scope: this.scope },
          ),
        )
      : []
    // If the month is changed twice quickly, the first reply may arrive last; it is no longer
    // current and is dropped.
    if (this.loads.isCurrent(seq) && !this.isClosed) s.setList(list)
  }

  setMonth(month: string): void {
    // The month has to be stored first, because the fetch reads it from the state.
    this.state.setMonth(month)
    void this._fetchStatisticsCheckinMonthlyList()
  }

  toStuSignIn = kdOneAtATime((stu: KDStuModel): Promise<unknown> => {
    // The child's page gets the set id and the class title from the class shown here, not from the
    // child's record.
    const g = this.state._groupModel
    return KDNav.toNamed('/main/signIn/stuSignIn', {
      arguments: { stuId: stu.id, username: stu.username, gsId: g.gsId, groupName: g.title },
    })
  })
}
