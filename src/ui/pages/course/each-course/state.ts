import { action, makeObservable, observable, observableShallow } from 'mobx'
import type { KDEachCourseModel } from '@/core/model/work/work-area-models'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The last submitted search and the classes with their works. */
export class KDEachCourseState {
  _param = ''
  _courseList: KDEachCourseModel[] = []
  /** The list's first reply has come. */
  readonly reply = new KDFirstReply()

  constructor() {
    makeObservable(this, {
      _param: observable,
      _courseList: observableShallow,
      setParam: action,
      setCourseList: action,
    })
  }

  setParam(text: string): void {
    this._param = text
  }

  setCourseList(list: KDEachCourseModel[]): void {
    this._courseList = list
  }
}
