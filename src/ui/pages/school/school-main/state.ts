/*
 * Holds what the school tab draws besides its paged rows. The controller writes through the set
 * methods, which are MobX actions, and the observer components redraw from the fields they read.
 */
import { action, makeObservable, observable, observableShallow, observableRef } from 'mobx'
import type { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import type { KDPlateTypeModel } from '@/core/model/plate/plate-type-model'
import { KDTrainLectorApplyStatusModel } from '@/core/model/video/train-lector-apply-model'
import { KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The school tab: the course types as tabs, the chosen one, the lecturer state and the course rows. */
export class KDSchoolMainState extends KDRefreshState<KDPlateListModel> {
  /**
   * Shallow: replacing the list is noticed, a changed field inside a type is not.
   */
  _typeList: KDPlateTypeModel[] = []
  _tabList: KDTabBarModel[] = []
  /**
   * A position in _typeList, not a type id; it stays 0 while no types are loaded.
   */
  _currentIndex = 0
  /**
   * An empty model until the first reply, so readers need no null check.
   */
  _statusModel = new KDTrainLectorApplyStatusModel()

  constructor() {
    super()
    makeObservable(this, {
      _typeList: observableShallow,
      _tabList: observableShallow,
      _currentIndex: observable,
      _statusModel: observableRef,
      setTypeList: action,
      setTabList: action,
      setCurrentIndex: action,
      setStatusModel: action,
    })
  }

  get currentIndex(): number {
    return this._currentIndex
  }

  get statusModel(): KDTrainLectorApplyStatusModel {
    return this._statusModel
  }

  setTypeList(list: KDPlateTypeModel[]): void {
    this._typeList = list
  }

  setTabList(list: KDTabBarModel[]): void {
    this._tabList = list
  }

  setCurrentIndex(index: number): void {
    this._currentIndex = index
  }

  setStatusModel(model: KDTrainLectorApplyStatusModel): void {
    this._statusModel = model
  }
}
