/*
 * Holds what the resource page has chosen and the areas it can choose from, on top of the paged
 * rows of the base class. The setters are the MobX actions and replace whole values. None of them
 * reloads the list or resets another choice, so the caller has to do both.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { KDResAreaModel, type KDResCategoriesModel, type KDResListModel } from '@/core/model/res/res-models'
import { KD_RES_ORDER_HOT } from '@/core/services/teaching/res-service'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The resource areas as tabs, the chosen area, order and categories, and the resources loaded so far. */
export class KDResState extends KDRefreshState<KDResListModel> {
  tabList: string[] = []
  areaList: KDResAreaModel[] = []
  areaModel = new KDResAreaModel()
  /** 1 hot, 2 newest. */
  tab = KD_RES_ORDER_HOT
  selectedCategories: KDResCategoriesModel[] = []

  constructor() {
    super()
    makeObservable(this, {
      tabList: observableShallow,
      areaList: observableShallow,
      areaModel: observableRef,
      tab: observable,
      selectedCategories: observableShallow,
      setAreas: action,
      setAreaModel: action,
      setTab: action,
      setSelectedCategories: action,
    })
  }

  /**
   * Both lists change in one action and stay parallel: an area without a title becomes an empty
   * string, so tab i still means area i.
   */
  setAreas(areas: KDResAreaModel[]): void {
    this.areaList = areas
    this.tabList = areas.map((a) => a.title ?? '')
  }

  setAreaModel(area: KDResAreaModel): void {
    this.areaModel = area
  }

  setTab(tab: number): void {
    this.tab = tab
  }

  setSelectedCategories(list: KDResCategoriesModel[]): void {
    this.selectedCategories = list
  }
}
