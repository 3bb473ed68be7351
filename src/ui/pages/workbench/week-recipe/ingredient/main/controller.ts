import { action, makeObservable, observableRef } from 'mobx'
import { KDNav } from '@/core/frame'
import { KDRecipeIngredientModel, KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeService } from '@/core/services/recipe-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdOpenIngredientCategory } from '../../widgets/ingredient-category'

export class KDRecipeIngredientMainState extends KDRefreshState<KDRecipeIngredientModel> {
  _param = ''
  _firstModel = new KDRecipeIngredientSortModel()
  _secondModel = new KDRecipeIngredientSortModel()

  constructor() {
    super()
    makeObservable(this, { _firstModel: observableRef, _secondModel: observableRef, setCategory: action })
  }

  setCategory(first: KDRecipeIngredientSortModel, second: KDRecipeIngredientSortModel): void {
    this._firstModel = first
    this._secondModel = second
  }
}

/** The garten's ingredient library, page by page, by search and two-level category. */
export class KDRecipeIngredientMainController extends KDRefreshPageController {
  readonly state = new KDRecipeIngredientMainState()

  override onInit(): void {
    this.listen('recipeLibrary', (change) => {
      if (change.kind === 'ingredient') void this.callRefresh()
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
    const choice = await kdOpenIngredientCategory(this.state._firstModel, this.state._secondModel)
    if (choice && !this.isClosed) this.categorySelectSuccess(...choice)
  }

  categorySelectSuccess(first: KDRecipeIngredientSortModel, second: KDRecipeIngredientSortModel): void {
    this.state.setCategory(first, second)
    void this.restartRefresh()
  }

  createPress(): void {
    void KDNav.toNamed('/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate')
  }

  toDetail(item: KDRecipeIngredientModel): void {
    void KDNav.toNamed('/main/weekRecipe/recipeIngredientMain/recipeIngredientDetail', {
      arguments: item.id ?? '',
    })
  }
}
