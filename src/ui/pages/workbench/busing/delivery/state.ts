import { action, makeObservable, observable, observableShallow } from 'mobx'
import type { KDSiteStuModel } from '@/core/model/path/path-model'
import { KDDeliveryType } from '@/core/model/transfer/bus-route-arguments'

/** The trip, its children and the ticked ones in the order they were ticked. */
export class KDBusDeliveryState {
  pdId = 0
  stuIds = ''
  way = 0
  type = KDDeliveryType.delivery
  departTimes = ''
  stuList: KDSiteStuModel[] = []
  selectStu: KDSiteStuModel[] = []
  /** The children's request failed: nothing may be confirmed until a reload answered. */
  loadFailed = false

  constructor() {
    makeObservable(this, {
      type: observable,
      stuList: observableShallow,
      selectStu: observableShallow,
      loadFailed: observable,
      setLoaded: action,
      setLoadFailed: action,
      setSelectStu: action,
    })
  }

  setLoaded(list: KDSiteStuModel[], ticked: KDSiteStuModel[]): void {
    this.stuList = list
    this.selectStu = ticked
    this.loadFailed = false
  }

  setLoadFailed(): void {
    this.loadFailed = true
  }

  setSelectStu(list: KDSiteStuModel[]): void {
    this.selectStu = list
  }
}
