import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDNav, type KDCall } from '@/core/frame'
import type { KDRouteName } from '@/core/frame/route-map'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** What a library entry's detail page needs to know about its kind. */
export interface KDRecipeLibraryEntryKind<M extends { id?: string }> {
  kind: 'dish' | 'ingredient'
  empty(): M
  fetch(id: string, call: KDCall): Promise<M | undefined>
  /** Whether the server deleted it. */
  del(id: string, call: KDCall): Promise<boolean>
  editRoute: KDRouteName
  editText: KDText
  delText: KDText
  delMsg: KDText
}

export class KDRecipeLibraryDetailState<M> {
  _baseId = ''
  _detailModel: M
  /** Saved by the editor or deleted here: the library reloads when this page closes. */
  _isEdit = false

  constructor(empty: M) {
    this._detailModel = empty
    makeObservable(this, { _detailModel: observableRef, setDetailModel: action })
  }

  setDetailModel(model: M): void {
    this._detailModel = model
  }
}

/** One entry of the recipe library (a dish or an ingredient): loaded by its id; edit and delete when allowed. */
export class KDRecipeLibraryDetailController<M extends { id?: string }> extends KDController {
  readonly state: KDRecipeLibraryDetailState<M>
  private sequence = 0
  private deleting = false

  constructor(private readonly entry: KDRecipeLibraryEntryKind<M>) {
    super()
    this.state = new KDRecipeLibraryDetailState(entry.empty())
  }

  override onInit(): void {
    const id = this.routeArguments
    if (typeof id === 'string') this.state._baseId = id
    this.listen('recipeLibrary', (change) => {
      if (change.kind === this.entry.kind && change.action === 'saved' && change.id === this.state._baseId)
        void this.editSuccess()
    })
  }

  override onReady(): void {
    void this._fetchDetail()
  }

  /** The entry; a reply overtaken by a later load is dropped. */
  async _fetchDetail(): Promise<void> {
    const seq = ++this.sequence
    const model = await this.entry.fetch(this.state._baseId, { scope: this.scope })
    if (seq !== this.sequence || this.isClosed) return
    if (model) this.state.setDetailModel(model)
  }

  async editSuccess(): Promise<void> {
    this.state._isEdit = true
    await this._fetchDetail()
  }

  showMenu = kdOneAtATime(async (): Promise<void> => {
    const value = await KDMenuView.show([
      new KDMenuItemModel('i_menu_edit', this.entry.editText, '1'),
      new KDMenuItemModel('i_menu_del', this.entry.delText, '2'),
    ])
    if (value === '1') {
      void KDNav.toNamed(this.entry.editRoute, { arguments: { baseModel: this.state._detailModel } })
    } else if (value === '2') this.delPress()
  })

  delPress(): void {
    void KDAlertUtil.showAlert(this.entry.delMsg, {
      leftTitle: 'cancel',
      leftPress: () => KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => this._determineDel(),
    })
  }

  /** Closes the alert and deletes; one request however often "determine" is tapped. */
  async _determineDel(): Promise<void> {
    await KDNav.back()
    const id = this.state._detailModel.id
    if (id === undefined || this.deleting) return
    this.deleting = true
    try {
      if (!(await this.entry.del(id, { scope: this.scope }))) return
      this.state._isEdit = true
      if (!this.isClosed) await KDNav.back()
    } finally {
      this.deleting = false
    }
  }

  override onClose(): void {
    if (this.state._isEdit)
      KDChanges.publish('recipeLibrary', { action: 'deleted', kind: this.entry.kind, id: this.state._baseId })
  }
}
