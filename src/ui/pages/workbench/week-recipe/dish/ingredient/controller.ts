import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { KDDeps, KDNav } from '@/core/frame'
import { KDRecipeIngredientModel, KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import { KDSelectType } from '@/core/model/recipe/recipe-route-arguments'
import { KDRecipeService } from '@/core/services/recipe-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdOpenIngredientCategory } from '../../widgets/ingredient-category'
import { KDRecipeDishCreateController } from '../create/controller'

export class KDRecipeDishIngredientSelectState extends KDRefreshState<KDRecipeIngredientModel> {
  _param = ''
  _firstModel = new KDRecipeIngredientSortModel()
  _secondModel = new KDRecipeIngredientSortModel()
  _selectList: KDRecipeIngredientModel[] = []

  constructor() {
    super()
    makeObservable(this, {
      _firstModel: observableRef,
      _secondModel: observableRef,
      _selectList: observableShallow,
      setCategory: action,
      toggle: action,
    })
  }

  setCategory(first: KDRecipeIngredientSortModel, second: KDRecipeIngredientSortModel): void {
    this._firstModel = first
    this._secondModel = second
  }

  toggle(item: KDRecipeIngredientModel): void {
    const at = this._selectList.findIndex((x) => x.id === item.id)
    if (at < 0) this._selectList.push(item)
    else this._selectList.splice(at, 1)
  }
}

/** Ingredients of the library for a dish: search, category, a choice kept by id. */
export class KDRecipeDishIngredientSelectController extends KDRefreshPageController {
  readonly state = new KDRecipeDishIngredientSelectState()

  override onInit(): void {
    this.listen('recipeLibrary', (change) => {
      if (change.kind === 'ingredient' && change.action === 'saved') void this.callRefresh()
    })
  }

  async getData(): Promise<void> {
    const s = this.state
    await this.loadPage(
      s,
      (page) => KDRecipeService.getRecipeIngredientList(s._firstModel.id, page, s._param, s._secondModel.id),
      KDRecipeIngredientModel.fromJson,
    )
  }

  paramOnSubmitted(text: string): void {
    this.state._param = text
    void this.restartRefresh()
  }

  async categoryPress(): Promise<void> {
    const choice = await kdOpenIngredientCategory(
      this.state._firstModel,
      this.state._secondModel,
      KDSelectType.dishSelectType,
    )
    if (choice && !this.isClosed) this.categorySelectSuccess(...choice)
  }

  categorySelectSuccess(first: KDRecipeIngredientSortModel, second: KDRecipeIngredientSortModel): void {
    this.state.setCategory(first, second)
    void this.restartRefresh()
  }

  itemPress(item: KDRecipeIngredientModel): void {
    this.state.toggle(item)
  }

  checkSelect(item: KDRecipeIngredientModel): boolean {
    return this.state._selectList.some((x) => x.id === item.id)
  }

  createPress(): void {
    void KDNav.toNamed('/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate')
  }

  async confirmPress(): Promise<void> {
    if (this.state._selectList.length === 0) {
      KDEasyDialog.showToast('ingredientSelect')
      return
    }
    KDDeps.find(KDRecipeDishCreateController)?.ingredientSelectSuccess([...this.state._selectList])
    await KDNav.back()
  }
}
