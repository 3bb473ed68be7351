import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDRecipeIngredientDetailModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeService } from '@/core/services/recipe-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'

export class KDRecipeIngredientDetailState {
  _baseId = ''
  _detailModel = new KDRecipeIngredientDetailModel()
  _isEdit = false

  constructor() {
    makeObservable(this, { _detailModel: observableRef, setDetailModel: action })
  }

  setDetailModel(model: KDRecipeIngredientDetailModel): void {
    this._detailModel = model
  }
}

/** One ingredient of the library: its information and value groups; edit and delete when allowed. */
export class KDRecipeIngredientDetailController extends KDController {
  readonly state = new KDRecipeIngredientDetailState()
  private sequence = 0
  private deleting = false

  override onInit(): void {
    const id = this.routeArguments
    if (typeof id === 'string') this.state._baseId = id
    this.listen('recipeLibrary', (change) => {
      if (change.kind === 'ingredient' && change.action === 'saved' && change.id === this.state._baseId)
        void this.editSuccess()
    })
  }

  override onReady(): void {
    void this._fetchDetail()
  }

  async _fetchDetail(): Promise<void> {
    const seq = ++this.sequence
    const model = await KDRecipeService.getRecipeIngredientDetail(this.state._baseId)
    if (seq !== this.sequence || this.isClosed) return
    if (model) this.state.setDetailModel(model)
  }

  async editSuccess(): Promise<void> {
    this.state._isEdit = true
    await this._fetchDetail()
  }

  async showMenu(): Promise<void> {
    const value = await KDMenuView.show([
      new KDMenuItemModel('i_menu_edit', 'ingredientEdit', '1'),
      new KDMenuItemModel('i_menu_del', 'ingredientDel', '2'),
    ])
    if (value === '1') {
      void KDNav.toNamed('/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate', {
        arguments: { baseModel: this.state._detailModel },
      })
    } else if (value === '2') this.delPress()
  }

  delPress(): void {
    void KDAlertUtil.showAlert('ingredientDelMsg', {
      leftTitle: 'cancel',
      leftPress: () => void KDNav.back(),
      rightTitle: 'determine',
      rightPress: () => void this._determineDel(),
    })
  }

  async _determineDel(): Promise<void> {
    await KDNav.back()
    const id = this.state._detailModel.id
    if (id === undefined || this.deleting) return
    this.deleting = true
    try {
      if (!(await KDRecipeService.postRecipeIngredientDel(id))) return
      this.state._isEdit = true
      if (!this.isClosed) await KDNav.back()
    } finally {
      this.deleting = false
    }
  }

  override onClose(): void {
    if (this.state._isEdit)
      KDChanges.publish('recipeLibrary', { action: 'deleted', kind: 'ingredient', id: this.state._baseId })
  }
}
