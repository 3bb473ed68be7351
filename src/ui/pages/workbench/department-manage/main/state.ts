import { action, makeObservable, observable } from 'mobx'
import type { KDDepartmentListModel } from '@/core/model/department/department-list-model'

export class KDDepartmentManageState {
  /** The last list reply of each node shown, by node key. */
  readonly resultMap = observable.map<string, KDDepartmentListModel>({}, { deep: false })
  /** The app-bar title of each nested page, by node key. */
  readonly titleMap = observable.map<string, string | undefined>()
  /** The editor saved: the next page left reloads the page below it. */
  needRefresh = false

  constructor() {
    makeObservable(this, { setResult: action, setTitle: action, drop: action })
  }

  setResult(key: string, result: KDDepartmentListModel): void {
    this.resultMap.set(key, result)
  }

  setTitle(key: string, title: string | undefined): void {
    this.titleMap.set(key, title)
  }

  drop(key: string): void {
    this.resultMap.delete(key)
    this.titleMap.delete(key)
  }
}
