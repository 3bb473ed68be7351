import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { KDEachCourseModel, type KDWorkGroupModel } from '@/core/model/work/work-area-models'

/** The class chosen on the work-sharing page and its groups of first-level areas. */
export class KDGroupCourseState {
  _baseModel = new KDEachCourseModel()
  _workList: KDWorkGroupModel[] = []

  constructor() {
    makeObservable(this, {
      _baseModel: observableRef,
      _workList: observableShallow,
      setBaseModel: action,
      setWorkList: action,
    })
  }

  setBaseModel(model: KDEachCourseModel): void {
    this._baseModel = model
  }

  setWorkList(list: KDWorkGroupModel[]): void {
    this._workList = list
  }
}
