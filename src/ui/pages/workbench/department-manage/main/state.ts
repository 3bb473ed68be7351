import { action, makeObservable, observable } from 'mobx'
import type { KDDepartmentListModel } from '@/core/model/department/department-list-model'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

export class KDDepartmentManageState {
  /** The last list reply of each node shown, by node key. */
  readonly resultMap = observable.map<string, KDDepartmentListModel>({}, { deep: false })
  /** Each node's last list reply as it came: a failed one shows the level's failure place, not an empty level. */
  readonly replyMap = observable.map<string, KDFirstReply>({}, { deep: false })
  /** The app-bar title of each nested page, by node key. */
  readonly titleMap = observable.map<string, string | undefined>()
  /** The editor saved: the next page left reloads the page below it. */
  needRefresh = false

  constructor() {
    makeObservable(this, { setResult: action, setTitle: action, drop: action, replyOf: action })
  }

  /** The reply of the node `key` (made at its first load). */
  replyOf(key: string): KDFirstReply {
    let reply = this.replyMap.get(key)
    if (!reply) this.replyMap.set(key, (reply = new KDFirstReply()))
    return reply
  }

  setResult(key: string, result: KDDepartmentListModel): void {
    this.resultMap.set(key, result)
  }

  setTitle(key: string, title: string | undefined): void {
    this.titleMap.set(key, title)
  }

  drop(key: string): void {
    this.resultMap.delete(key)
    this.replyMap.delete(key)
    this.titleMap.delete(key)
  }
}
