import { action, makeObservable, observableRef } from 'mobx'
import { KDNav } from '@/core/frame'
import { KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeDishModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import {
  KDDishCategorySelectType,
  KDRecipeDishCategorySelectSheet,
  KDRecipeDishCategorySelectSheetController,
} from '../../widgets/dish-category-sheet'

export class KDRecipeDishMainState extends KDRefreshState<KDRecipeDishModel> {
  _param = ''
  _selectSort = new KDRecipeIngredientSortModel()

  constructor() {
    super()
    makeObservable(this, { _selectSort: observableRef, setSelectSort: action })
  }

  setSelectSort(sort: KDRecipeIngredientSortModel): void {
    this._selectSort = sort
  }
}

/** The garten's dish library, page by page, by search and category. */
export class KDRecipeDishMainController extends KDRefreshPageController {
  readonly state = new KDRecipeDishMainState()
  readonly sortSheet = new KDRecipeDishCategorySelectSheetController()

  override onInit(): void {
    this.listen('recipeLibrary', (change) => {
      if (change.kind === 'dish') void this.callRefresh()
    })
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDRecipeService.getRecipeDishList(page, this.state._param, this.state._selectSort.id),
      KDRecipeDishModel.fromJson,
    )
  }

  paramOnSubmitted(text: string): void {
    this.state._param = text
    void this.restartRefresh()
  }

  async sortPress(): Promise<void> {
    const sort = await KDRecipeDishCategorySelectSheet.show(
      this.sortSheet,
      this.state._selectSort,
      KDDishCategorySelectType.mainType,
    )
    if (sort && !this.isClosed) this.setSortSuccess(sort)
  }

  setSortSuccess(sort: KDRecipeIngredientSortModel): void {
    this.state.setSelectSort(sort)
    void this.restartRefresh()
  }

  createPress(): void {
    void KDNav.toNamed('/main/weekRecipe/recipeDishMain/recipeDishCreate')
  }

  toDetail(dish: KDRecipeDishModel): void {
    void KDNav.toNamed('/main/weekRecipe/recipeDishMain/recipeDishDetail', { arguments: dish.id ?? '' })
  }
}
