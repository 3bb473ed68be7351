import { action, makeObservable, observableShallow } from 'mobx'
import type { KDWorkGroupModel } from '@/core/model/work/work-area-models'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The current class's groups of first-level areas, in the server's order. */
export class KDCourseMainState {
  _workList: KDWorkGroupModel[] = []
  /** The groups' last reply: a failed one shows the list's failure place, not an empty list. */
  readonly reply = new KDFirstReply()

  constructor() {
    makeObservable(this, { _workList: observableShallow, setWorkList: action })
  }

  setWorkList(list: KDWorkGroupModel[]): void {
    this._workList = list
  }
}
