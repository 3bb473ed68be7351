import { KDNav } from '@/core/frame'
import { KDTipListModel } from '@/core/model/tip/tip-model'
import { KDCoinService } from '@/core/services/tuition/coin-service'
import { KDGCoinPeriodController, KDGCoinPeriodState } from '../shared/period-list'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The coin movements page by page, with the date range. */
export class KDGCoinUseDescState extends KDGCoinPeriodState<KDTipListModel> {}

/** The coin movements: what the coins went to or came from, each opening its detail. */
export class KDGCoinUseDescController extends KDGCoinPeriodController<KDTipListModel> {
  readonly state = new KDGCoinUseDescState()

  async getData(): Promise<void> {
    const { startDate, endDate } = this.state
    await this.loadPage(
      this.state,
      (page) => KDCoinService.getCoinTradeList(page, startDate, endDate, { scope: this.scope }),
      (row) => KDTipListModel.fromJson(row),
    )
  }

  openDetail = kdOneAtATime((row: KDTipListModel): Promise<unknown> => {
    return KDNav.toNamed('/main/gartenGCoin/gCoinUseDesc/gCoinUseDescDetail', { arguments: row })
  })
}
