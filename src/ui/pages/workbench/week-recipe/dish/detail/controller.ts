import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDRecipeDishDetailModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeService } from '@/core/services/recipe-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'

export class KDRecipeDishDetailState {
  _baseId = ''
  _detailModel = new KDRecipeDishDetailModel()
  /** Saved by the editor or deleted here: the library reloads when this page closes. */
  _isEdit = false

  constructor() {
    makeObservable(this, { _detailModel: observableRef, setDetailModel: action })
  }

  setDetailModel(model: KDRecipeDishDetailModel): void {
    this._detailModel = model
  }
}

/** One dish of the library: its cover, category, totals and ingredients; edit and delete when allowed. */
export class KDRecipeDishDetailController extends KDController {
  readonly state = new KDRecipeDishDetailState()
  private sequence = 0
  private deleting = false

  override onInit(): void {
    const id = this.routeArguments
    if (typeof id === 'string') this.state._baseId = id
    this.listen('recipeLibrary', (change) => {
      if (change.kind === 'dish' && change.action === 'saved' && change.id === this.state._baseId)
        void this.editSuccess()
    })
  }

  override onReady(): void {
    void this._fetchRecipeDishDetail()
  }

  async _fetchRecipeDishDetail(): Promise<void> {
    const seq = ++this.sequence
    const model = await KDRecipeService.getRecipeDishDetail(this.state._baseId)
    if (seq !== this.sequence || this.isClosed) return
    if (model) this.state.setDetailModel(model)
  }

  async editSuccess(): Promise<void> {
    this.state._isEdit = true
    await this._fetchRecipeDishDetail()
  }

  async showMenu(): Promise<void> {
    const value = await KDMenuView.show([
      new KDMenuItemModel('i_menu_edit', 'dishEdit', '1'),
      new KDMenuItemModel('i_menu_del', 'dishDel', '2'),
    ])
    if (value === '1') {
      void KDNav.toNamed('/main/weekRecipe/recipeDishMain/recipeDishCreate', {
        arguments: { baseModel: this.state._detailModel },
      })
    } else if (value === '2') this.delPress()
  }

  delPress(): void {
    void KDAlertUtil.showAlert('dishDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => void KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => void this._determineDel(),
    })
  }

  /** Closes the alert and deletes; one request however often "determine" is tapped. */
  async _determineDel(): Promise<void> {
    await KDNav.back()
    const id = this.state._detailModel.id
    if (id === undefined || this.deleting) return
    this.deleting = true
    try {
      if (!(await KDRecipeService.postRecipeDishDel(id))) return
      this.state._isEdit = true
      if (!this.isClosed) await KDNav.back()
    } finally {
      this.deleting = false
    }
  }

  override onClose(): void {
    if (this.state._isEdit)
      KDChanges.publish('recipeLibrary', { action: 'deleted', kind: 'dish', id: this.state._baseId })
  }
}
