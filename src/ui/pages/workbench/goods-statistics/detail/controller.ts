import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController } from '@/core/frame'
import {
  KDGoodsStatisticsDetailModel,
  KDStatisticsOneModel,
  type KDGoodsStatisticsDetailArguments,
} from '@/core/model/statistics/goods-statistics-model'
import { isJsonMap } from '@/core/model/reader'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdPickRangeMonth, kdRangeDays } from '@/ui/widgets/statistics/goods-statistics-range'
import { KDGoodsStatisticsMonthRange } from '@/ui/widgets/statistics/goods-statistics-tables'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

export class KDGoodsStatisticsDetailState {
  readonly range: KDGoodsStatisticsMonthRange
  isPurchase = false
  currentIndex = 0
  baseModel = new KDStatisticsOneModel()
  detailModel = new KDGoodsStatisticsDetailModel()
  /** The detail's first reply has come. */
  readonly reply = new KDFirstReply()
  /** Counts the replies shown, so each gets a chart view of its own. */
  revision = 0

  constructor(now: Date = new Date()) {
    this.range = new KDGoodsStatisticsMonthRange(now)
    makeObservable(this, { detailModel: observableRef, revision: observable, setDetailModel: action })
  }

  setDetailModel(m: KDGoodsStatisticsDetailModel): void {
    this.detailModel = m
    this.revision++
  }
}

/** One place's statistics over up to seven months; a reply for a range no longer chosen is dropped. */
export class KDGoodsStatisticsDetailController extends KDController {
  readonly state = new KDGoodsStatisticsDetailState()
  private readonly seq = new KDLoadSequence()

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const args = a as KDGoodsStatisticsDetailArguments
    if (typeof args.isPurchase === 'boolean') this.state.isPurchase = args.isPurchase
    if (typeof args.currentIndex === 'number') this.state.currentIndex = args.currentIndex
    if (args.baseModel instanceof KDStatisticsOneModel) this.state.baseModel = args.baseModel
  }

  override onReady(): void {
    void this.fetchStatisticsTakeDetail()
  }

  async monthPress(isBegin: boolean): Promise<void> {
    if (await kdPickRangeMonth(this.state.range, isBegin)) await this.fetchStatisticsTakeDetail()
  }

  async fetchStatisticsTakeDetail(): Promise<void> {
    const seq = this.seq.next()
    const { beginDate, endDate } = kdRangeDays(this.state.range)
    const m = await this.state.reply.track(
      KDStatisticsService.getStatisticsTakeDetail(
        beginDate,
        endDate,
        this.state.isPurchase,
        this.state.baseModel.location_id,
        this.state.currentIndex + 1,
        { scope: this.scope },
      ),
    )
    if (m && this.seq.isCurrent(seq) && !this.isClosed) this.state.setDetailModel(m)
  }
}
