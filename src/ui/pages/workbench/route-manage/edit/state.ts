import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDPathModel } from '@/core/model/path/path-model'

/** Where the detail of an edited route stands; a new route has none to load. */
export type KDRouteDetailLoad = 'none' | 'loading' | 'failed' | 'loaded'

/** The route being created or edited. */
export class KDRouteManageEditState {
  pathModel = KDPathModel.init()
  isEdit = false
  /** The id the editor was opened with (the model's id is set only by the loaded detail). */
  pathId: number | undefined = undefined
  detailLoad: KDRouteDetailLoad = 'none'

  constructor() {
    makeObservable(this, {
      pathModel: observableRef,
      isEdit: observable,
      detailLoad: observable,
      setEdit: action,
      setDetailLoad: action,
      setPathModel: action,
    })
  }

  setEdit(pathId: number): void {
    this.isEdit = true
    this.pathId = pathId
  }

  setDetailLoad(load: KDRouteDetailLoad): void {
    this.detailLoad = load
  }

  setPathModel(m: KDPathModel): void {
    this.pathModel = m
    this.detailLoad = 'loaded'
  }
}
