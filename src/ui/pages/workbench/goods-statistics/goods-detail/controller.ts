import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController } from '@/core/frame'
import {
  KDGoodsStatisticsGoodsDetailModel,
  KDStatisticsTwoModel,
  type KDGoodsStatisticsGoodsDetailArguments,
} from '@/core/model/statistics/goods-statistics-model'
import { isJsonMap } from '@/core/model/reader'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdPickRangeMonth, kdRangeDays } from '@/ui/widgets/statistics/goods-statistics-range'
import { KDGoodsStatisticsMonthRange } from '@/ui/widgets/statistics/goods-statistics-tables'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

export class KDGoodsStatisticsGoodsDetailState {
  readonly range: KDGoodsStatisticsMonthRange
  currentIndex = 0
  isPurchase = false
  goodsModel = new KDStatisticsTwoModel()
  detailModel = new KDGoodsStatisticsGoodsDetailModel()
  /** The detail's first reply has come. */
  readonly reply = new KDFirstReply()

  constructor(now: Date = new Date()) {
    this.range = new KDGoodsStatisticsMonthRange(now)
    makeObservable(this, {
      currentIndex: observable,
      detailModel: observableRef,
      setCurrentIndex: action,
      setDetailModel: action,
    })
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }

  setDetailModel(m: KDGoodsStatisticsGoodsDetailModel): void {
    this.detailModel = m
  }
}

/**
 * One goods item's statistics over up to seven months, broken down by the chosen tab; a reply for a tab or
 * range no longer chosen is dropped.
 */
export class KDGoodsStatisticsGoodsDetailController extends KDController {
  readonly state = new KDGoodsStatisticsGoodsDetailState()
  private readonly seq = new KDLoadSequence()

  override onInit(): void {
    const a = this.routeArguments
    if (!isJsonMap(a)) return
    const args = a as KDGoodsStatisticsGoodsDetailArguments
    if (typeof args.isPurchase === 'boolean') this.state.isPurchase = args.isPurchase
    if (args.goodsModel instanceof KDStatisticsTwoModel) this.state.goodsModel = args.goodsModel
  }

  override onReady(): void {
    void this.fetchStatisticsTakeGoodsDetail()
  }

  setCurrentIndex(index: number): Promise<void> | undefined {
    if (index === this.state.currentIndex) return undefined
    this.state.setCurrentIndex(index)
    return this.fetchStatisticsTakeGoodsDetail()
  }

  /** Picks a month; the statistics load again also when the picker was dismissed. */
  async monthPress(isBegin: boolean): Promise<void> {
    await kdPickRangeMonth(this.state.range, isBegin)
    if (!this.isClosed) await this.fetchStatisticsTakeGoodsDetail()
  }

  async fetchStatisticsTakeGoodsDetail(): Promise<void> {
    const seq = this.seq.next()
    const { beginDate, endDate } = kdRangeDays(this.state.range)
    const m = await this.state.reply.track(
      KDStatisticsService.getStatisticsTakeGoodsDetail(
        beginDate,
        endDate,
        this.state.goodsModel.goods_id,
        this.state.isPurchase,
        this.state.currentIndex,
        { scope: this.scope },
      ),
    )
    if (m && this.seq.isCurrent(seq) && !this.isClosed) this.state.setDetailModel(m)
  }
}
