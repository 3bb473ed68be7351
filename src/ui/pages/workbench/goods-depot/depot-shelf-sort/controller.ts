import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDDepotCreateModel } from '@/core/model/depot/depot-models'
import { KDShelfService } from '@/core/services/depot/shelf-service'
import { kdMoved } from '@/ui/widgets/goods/depot-manage-widgets'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDDepotShelfSortState {
  /** The opener's depot, with a shelf list of its own: leaving unsaved leaves the opener's order alone. */
  baseModel = new KDDepotCreateModel()
  saving = false

  constructor() {
    makeObservable(this, {
      baseModel: observableRef,
      saving: observable,
      setBaseModel: action,
      setSaving: action,
    })
  }

  setBaseModel(m: KDDepotCreateModel): void {
    this.baseModel = m
  }

  setSaving(v: boolean): void {
    this.saving = v
  }
}

/** Orders a depot's shelves by dragging; "save" sends the shelf ids and closes with true. */
export class KDDepotShelfSortController extends KDController {
  readonly state = new KDDepotShelfSortState()

  override onInit(): void {
    const a = this.routeArguments
    if (a instanceof KDDepotCreateModel) {
      const copy = Object.assign(new KDDepotCreateModel(), a)
      copy.shelf = a.shelf.slice()
      this.state.setBaseModel(copy)
    }
  }

  /** Moves the shelf at `from` to the place `to` of the new order. */
  sortHandle(from: number, to: number): void {
    const m = Object.assign(new KDDepotCreateModel(), this.state.baseModel)
    m.shelf = kdMoved(this.state.baseModel.shelf, from, to)
    this.state.setBaseModel(m)
  }

  savePress = kdOneAtATime(false, async (): Promise<boolean> => {
    if (this.state.saving) return false
    this.state.setSaving(true)
    try {
      const ids = this.state.baseModel.shelf.flatMap((s) => (s.id === undefined ? [] : [s.id]))
      if (!(await KDShelfService.postRepoShelfSort(ids, { scope: this.scope }))) return false
      if (!this.isClosed) await KDNav.back(true)
      return true
    } finally {
      this.state.setSaving(false)
    }
  })
}
