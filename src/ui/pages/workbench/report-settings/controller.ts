import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, type KDBinding } from '@/core/frame'
import type { KDPhysiologyItemModel } from '@/core/model/physiology/physiology-item-model'
import { KDPhysiologyService } from '@/core/services/record/physiology-service'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDReportSettingsState {
  itemList: KDPhysiologyItemModel[] = []
  /** The same items as `itemList`: the edit grid switches them. */
  editList: KDPhysiologyItemModel[] = []
  isEdit = false
  /** Bumped when an item was switched. */
  version = 0

  constructor() {
    makeObservable(this, {
      itemList: observableRef,
      editList: observableRef,
      isEdit: observable,
      version: observable,
      setItemList: action,
      setEditList: action,
      setIsEdit: action,
      touch: action,
    })
  }

  setItemList(list: KDPhysiologyItemModel[]): void {
    this.itemList = list
  }

  setEditList(list: KDPhysiologyItemModel[]): void {
    this.editList = list
  }

  setIsEdit(value: boolean): void {
    this.isEdit = value
  }

  touch(): void {
    this.version++
  }
}

/** Which items the garten's daily reports hold: a view, and an edit state that switches them and saves. */
export class KDReportSettingsController extends KDController {
  readonly state = new KDReportSettingsState()
  private saving = false

  override onReady(): void {
    void this._fetchPhysiologyConfigList()
  }

  /**
   * The items. After an accepted save (`saved`: each item's id and whether it is on) a reload that failed
   * (no items) or says otherwise of a saved item (an older reply: the cache of a reload lost on the way)
   * leaves the saved switches shown.
   */
  async _fetchPhysiologyConfigList(saved?: ReadonlyMap<number | undefined, boolean>): Promise<void> {
    const list = await KDPhysiologyService.getPhysiologyConfigList({ scope: this.scope })
    if (this.isClosed) return
    if (
      saved &&
      (list.length === 0 || list.some((i) => saved.has(i.id) && saved.get(i.id) !== (i.enable === 1)))
    )
      return
    this.state.setItemList(list)
    this.state.setEditList(list)
  }

  /** "编辑" enters the edit state; "完成" saves (the page does not wait for it). */
  settingsHandle(): void {
    if (!this.state.isEdit) this.state.setIsEdit(true)
    else void this._fetchSave()
  }

  /** 1 becomes 0, anything else 1. */
  setEnable(index: number): void {
    const item = this.state.editList[index]
    if (!item) return
    item.enable = item.enable === 1 ? 0 : 1
    this.state.touch()
  }

  /** A save while one runs is not sent again; a failed save keeps the edit state and the switches. */
  _fetchSave = kdOneAtATime(async (): Promise<void> => {
    if (this.saving) return
    this.saving = true
    let ok = false
    try {
      ok = await KDPhysiologyService.postPhysiologyConfigSave(this.state.editList, { scope: this.scope })
    } finally {
      this.saving = false
    }
    if (!ok || this.isClosed) return
    const saved = new Map(this.state.editList.map((i) => [i.id, i.enable === 1] as const))
    void this._fetchPhysiologyConfigList(saved)
    this.state.setIsEdit(false)
  })
}

export const KDReportSettingsBinding: KDBinding = () =>
  KDDeps.lazyPut(KDReportSettingsController, () => new KDReportSettingsController())
