import { KDController, KDNav } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import type { KDCheckinStuModel } from '@/core/model/checkin/checkin-stu-model'
import type { KDSignInModel } from '@/core/model/checkin/sign-in-model'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDSubmitGuard, kdPickMonth } from '@/ui/widgets/sign-in/attendance-kit'
import { kdArrivalEntry, kdDepartureEntry, kdSignInRefusal } from './rules'
import { KDSignInState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** Shows the child sign-in sheet; `onSuccess` runs after a save closed it. */
export type KDSignInSheetOpener = (o: {
  isEnter: boolean
  model: KDSignInModel
  groupModel: KDGroupModel
  onSuccess: () => unknown
}) => Promise<unknown>

const showSheet: KDSignInSheetOpener = async ({ isEnter, model, groupModel, onSuccess }) => {
  const { showSignInSheet } = await import('@/ui/widgets/sign-in/sign-in-sheet-content')
  return showSignInSheet({ isEnter, model, groupModel, onSuccess })
}

/**
 * The day's arrivals and departures of one class on the older check-in services, and the month. Both
 * buttons of a row open the child sign-in sheet, which saves by itself; the page reloads after a save.
 */
export class KDSignInController extends KDController {
  readonly state = new KDSignInState()
  private readonly loads = new KDLoadSequence()
  private readonly opening = new KDSubmitGuard()
  openSheet: KDSignInSheetOpener = showSheet

  override onInit(): void {
    if (this.routeArguments instanceof KDGroupModel) this.state.groupModel = this.routeArguments
  }

  override onReady(): void {
    void this.fetchDataList()
  }

  async fetchDataList(): Promise<void> {
    const seq = this.loads.next()
    if (this.state.currentIndex !== 0) {
      const rows = await this.state.monthReply.track(
        KDStatisticsService.getStatisticsCheckinEnhanceMonthlyList(
          0,
          this.state.month,
          this.state.groupModel,
          undefined,
          { scope: this.scope },
        ),
      )
      if (this.loads.isCurrent(seq) && !this.isClosed) this.state.set('monthStuList', rows)
      return
    }
    const buckets = await this.state.dayReply.track(
      KDCheckinService.getCheckinStuEnhanceList(this.state.groupModel, { scope: this.scope }),
    )
    if (this.loads.isCurrent(seq) && !this.isClosed) this.state.setDay(buckets)
  }

  setCurrentIndex(index: number): void {
    if (index === this.state.currentIndex) return
    this.state.set('currentIndex', index)
    void this.fetchDataList()
  }

  setTabBarIndex(index: number): void {
    this.state.setTabBarIndex(index)
  }

  async monthSwitch(): Promise<void> {
    const month = await kdPickMonth(this.state.month)
    if (month === undefined || this.isClosed) return
    this.state.set('month', month)
    await this.fetchDataList()
  }

  /** The arrival (`isCheckIn`) or departure of the child at `index` of its bucket. */
  async toSignInSheet(isCheckIn: boolean, stu: KDCheckinStuModel, index: number): Promise<void> {
    const refusal = kdSignInRefusal(isCheckIn, stu)
    if (refusal) {
      KDEasyDialog.showToast(refusal)
      return
    }
    // A second tap while the departure's detail loads opens no second sheet.
    const model = await this.opening.run(async () =>
      isCheckIn
        ? kdArrivalEntry(stu, index)
        : kdDepartureEntry(
            stu,
            index,
            await KDCheckinService.checkinLeaveDetail(stu.id ?? 0, stu.checkinId, { scope: this.scope }),
          ),
    )
    if (!model || this.isClosed) return
    await this.openSheet({
      isEnter: isCheckIn,
      model,
      groupModel: this.state.groupModel,
      onSuccess: () => this.fetchDataList(),
    })
  }

  /** Opens the child's month below this page. */
  toStuSignIn = kdOneAtATime(async (stu: KDCheckinStuModel): Promise<void> => {
    await KDNav.toNamed('/main/signIn/stuSignIn', {
      arguments: {
        stuId: stu.id,
        username: stu.username,
        gsId: this.state.groupModel.gsId,
        groupName: this.state.groupModel.title,
      },
    })
  })
}
