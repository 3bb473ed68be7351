import { action, makeObservable, observable, observableRef } from 'mobx'
import {
  KDDepotGoodsDetailModel,
  KDGoodsTypeModel,
  type KDDepotGoodsTrackModel,
} from '@/core/model/depot/depot-goods-models'
import { KDDepotType } from '@/core/model/depot/depot-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** One goods of one depot: the record, the selected tab, the cover shown and the movement filters. */
export class KDGoodsDetailState extends KDRefreshState<KDDepotGoodsTrackModel> {
  goodsId = 0
  repoId = 0
  repoType: KDDepotType = KDDepotType.kRepos
  /** 0 the storage information, 1 the movements. */
  currentIndex = 0
  /** The kind of movement listed; the entry without a code lists all kinds. */
  typeFilter = new KDGoodsTypeModel('filter')
  /** Empty: all time; else the start and end dates. */
  dateFilter: string[] = []
  detailModel = new KDDepotGoodsDetailModel()
  /** 1-based number of the cover shown. */
  pageIndex = 1
  isZero = false
  /** The goods was taken off its shelves or deleted here: the depot home reloads when the page closes. */
  isEdit = false
  fromSelect = false

  constructor() {
    super()
    makeObservable(this, {
      currentIndex: observable,
      typeFilter: observableRef,
      dateFilter: observableRef,
      detailModel: observableRef,
      pageIndex: observable,
      fromSelect: observable,
      setCurrentIndex: action,
      setTypeFilter: action,
      setDateFilter: action,
      setDetailModel: action,
      setPageIndex: action,
    })
  }

  setCurrentIndex(i: number): void {
    this.currentIndex = i
  }

  setTypeFilter(m: KDGoodsTypeModel): void {
    this.typeFilter = m
  }

  setDateFilter(dates: string[]): void {
    this.dateFilter = dates
  }

  setDetailModel(m: KDDepotGoodsDetailModel): void {
    this.detailModel = m
  }

  setPageIndex(i: number): void {
    this.pageIndex = i
  }
}
