import { action, makeObservable, observableShallow } from 'mobx'
import type { KDWorkGroupModel } from '@/core/model/work/work-area-models'

/** The current class's groups of first-level areas, in the server's order. */
export class KDCourseMainState {
  _workList: KDWorkGroupModel[] = []

  constructor() {
    makeObservable(this, { _workList: observableShallow, setWorkList: action })
  }

  setWorkList(list: KDWorkGroupModel[]): void {
    this._workList = list
  }
}
