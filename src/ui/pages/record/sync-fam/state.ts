/*
 * Holds the sharing page's filter, selection and total as MobX observables set through actions, so
 * views that read them redraw on a change.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx'
import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The records not yet shared, the chosen period, the selection in selection order and the count. */
export class KDSyncFamState extends KDRefreshState<KDFeedListModel> {
  /**
   * Empty for no period, otherwise the start and the end, in that order.
   */
  _period: string[] = []
  /**
   * Read-only through its getter: callers copy the list, change the copy and set it.
   */
  _selectList: KDFeedListModel[] = []
  _count = 0

  constructor() {
    super()
    makeObservable(this, {
      _period: observable,
      _selectList: observableShallow,
      _count: observable,
      setPeriod: action,
      setCount: action,
      setSelectList: action,
    })
  }

  get period(): readonly string[] {
    return this._period
  }

  get selectList(): readonly KDFeedListModel[] {
    return this._selectList
  }

  get count(): number {
    return this._count
  }

  setPeriod(period: string[]): void {
    this._period = period
  }

  setCount(count: number): void {
    this._count = count
  }

  setSelectList(list: KDFeedListModel[]): void {
    this._selectList = list
  }
}
