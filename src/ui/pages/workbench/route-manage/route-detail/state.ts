/*
 * Holds what the route detail page draws, as MobX observables. The controller fills the opening
 * values first and then replaces the whole model with each accepted answer.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDPathModel } from '@/core/model/path/path-model'
import { KDRouteDetailType } from '@/core/model/transfer/bus-route-arguments'

/** The route or trip shown and why the page was opened. */
export class KDBusRouteDetailState {
  pathModel = KDPathModel.init()
  detailType = KDRouteDetailType.routeManage
  isNow = false
  departDate = ''

  constructor() {
    // pathModel is tracked by reference: a new model redraws the page, a change inside the old one
    // does not.
    makeObservable(this, {
      pathModel: observableRef,
      detailType: observable,
      isNow: observable,
      departDate: observable,
      setPathModel: action,
      setOpening: action,
    })
  }

  setPathModel(m: KDPathModel): void {
    this.pathModel = m
  }

  setOpening(type: KDRouteDetailType | undefined, departDate: string | undefined, isNow: boolean): void {
    // A missing type or date keeps the value already there, at opening routeManage and "".
    if (type !== undefined) this.detailType = type
    if (departDate !== undefined) this.departDate = departDate
    this.isNow = isNow
  }
}
