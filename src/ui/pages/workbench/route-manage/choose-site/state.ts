import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDPathSiteModel } from '@/core/model/path/path-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

/** The stops a route may use, the search text and the choice in the order it was made. */
export class KDRouteChooseSiteState extends KDRefreshState<KDPathSiteModel> {
  param = ''
  way = 0
  routeId = 0
  selectList: KDPathSiteModel[] = []

  constructor() {
    super()
    makeObservable(this, {
      param: observable,
      selectList: observableRef,
      setParam: action,
      setSelectList: action,
    })
  }

  setParam(text: string): void {
    this.param = text
  }

  setSelectList(list: KDPathSiteModel[]): void {
    this.selectList = list
  }
}
