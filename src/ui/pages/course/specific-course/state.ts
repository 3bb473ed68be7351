import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { KDWorkAreaModel, type KDWorkSecondModel } from '@/core/model/work/work-area-models'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The first-level area shown and its second-level areas with their works. */
export class KDSpecificCourseState {
  /** The sections' last reply: a failed one shows the failure place, not an area without works. */
  readonly reply = new KDFirstReply()
  _areaModel = new KDWorkAreaModel()
  _secondList: KDWorkSecondModel[] = []
  /** A work of this page was edited or deleted on its detail page. */
  _isEdit = false

  constructor() {
    makeObservable(this, {
      _areaModel: observableRef,
      _secondList: observableShallow,
      setAreaModel: action,
      setSecondList: action,
    })
  }

  setAreaModel(area: KDWorkAreaModel): void {
    this._areaModel = area
  }

  setSecondList(list: KDWorkSecondModel[]): void {
    this._secondList = list
  }
}
