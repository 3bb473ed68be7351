import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDPathSiteModel } from '@/core/model/path/path-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** A stop being created: picking up, no children. */
export function kdNewSite(): KDPathSiteModel {
  const s = new KDPathSiteModel()
  s.type = 1
  return s
}

/** The stop the sheet edits: a copy with its own list of children (the row changes only once saved). */
export function kdSiteCopy(site: KDPathSiteModel): KDPathSiteModel {
  return Object.assign(new KDPathSiteModel(), {
    id: site.id,
    name: site.name,
    type: site.type,
    stus: [...site.stus],
    stuCount: site.stuCount,
  })
}

/** The school's stops with the direction filter (0 both) and search, and the stop in the sheet. */
export class KDBusSiteManageState extends KDRefreshState<KDPathSiteModel> {
  timeFilter = 0
  param = ''
  editSiteModel = kdNewSite()

  constructor() {
    super()
    makeObservable(this, {
      timeFilter: observable,
      param: observable,
      editSiteModel: observableRef,
      setTimeFilter: action,
      setParam: action,
      setEditSite: action,
      removeRow: action,
    })
  }

  setTimeFilter(value: number): void {
    this.timeFilter = value
  }

  setParam(text: string): void {
    this.param = text
  }

  setEditSite(site: KDPathSiteModel): void {
    this.editSiteModel = site
  }

  /** Drops the row of that id (whatever its place after a reload). */
  removeRow(id: number): void {
    this.rows = this.rows.filter((r) => r.id !== id)
  }
}
