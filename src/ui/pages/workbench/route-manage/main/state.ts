import { action, makeObservable, observable } from 'mobx'
import type { KDPathListModel } from '@/core/model/path/path-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The school's routes with the direction filter (0 both) and the search text. */
export class KDBusRouteManageState extends KDRefreshState<KDPathListModel> {
  timeFilter = 0
  param = ''

  constructor() {
    super()
    makeObservable(this, {
      timeFilter: observable,
      param: observable,
      setTimeFilter: action,
      setParam: action,
      removeRow: action,
    })
  }

  setTimeFilter(value: number): void {
    this.timeFilter = value
  }

  setParam(text: string): void {
    this.param = text
  }

  /** Drops the row of that id (whatever its place after a reload). */
  removeRow(id: number): void {
    this.rows = this.rows.filter((r) => r.id !== id)
  }
}
