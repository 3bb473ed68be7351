// What the library lists share (the dish library and the dish choice of a meal, the ingredient library and
// the ingredient choice of a dish): the library's rows page by page, narrowed by a search and a category,
// reloaded when the library changes.
import { action, makeObservable, observableRef } from 'mobx'
import { KDRecipeIngredientModel, KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import type { KDSelectType } from '@/core/model/recipe/recipe-route-arguments'
import { KDRecipeDishModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import type { KDRecipeLibraryChange } from '@/core/services/recipe/recipe-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import {
  type KDDishCategorySelectType,
  KDRecipeDishCategorySelectSheet,
  KDRecipeDishCategorySelectSheetController,
} from './dish-category-sheet'
import { kdOpenIngredientCategory } from './ingredient-category'

/** Base of the library lists: the search, and a reload for the library changes the list shows. */
export abstract class KDRecipeLibraryListController extends KDRefreshPageController {
  abstract readonly state: { _param: string }

  /** Whether a change of the library reloads the list. */
  protected abstract reloadsFor(change: KDRecipeLibraryChange): boolean

  override onInit(): void {
    this.listen('recipeLibrary', (change) => {
      if (this.reloadsFor(change)) void this.callRefresh()
    })
  }

  paramOnSubmitted(text: string): void {
    this.state._param = text
    void this.restartRefresh()
  }
}

/** The loaded dishes, the search text and the chosen category. */
export class KDRecipeDishListState extends KDRefreshState<KDRecipeDishModel> {
  _param = ''
  _selectSort = new KDRecipeIngredientSortModel()

  constructor() {
    super()
    makeObservable(this, { _selectSort: observableRef, setSelectSort: action })
  }

  get selectSort(): KDRecipeIngredientSortModel {
    return this._selectSort
  }

  setSelectSort(sort: KDRecipeIngredientSortModel): void {
    this._selectSort = sort
  }
}

/** Base of the dish lists; `categoryType` is the mode the category sheet opens in. */
export abstract class KDRecipeDishListController extends KDRecipeLibraryListController {
  abstract override readonly state: KDRecipeDishListState
  readonly sortSheet = new KDRecipeDishCategorySelectSheetController()
  protected abstract readonly categoryType: KDDishCategorySelectType

  protected reloadsFor(change: KDRecipeLibraryChange): boolean {
    return change.kind === 'dish'
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) =>
        KDRecipeService.getRecipeDishList(page, this.state._param, this.state.selectSort.id, {
          scope: this.scope,
        }),
      KDRecipeDishModel.fromJson,
    )
  }

  async sortPress(): Promise<void> {
    const sort = await KDRecipeDishCategorySelectSheet.show(
      this.sortSheet,
      this.state.selectSort,
      this.categoryType,
    )
    if (sort && !this.isClosed) this.setSortSuccess(sort)
  }

  setSortSuccess(sort: KDRecipeIngredientSortModel): void {
    this.state.setSelectSort(sort)
    void this.restartRefresh()
  }
}

/** The loaded ingredients, the search text and the two-level category. */
export class KDRecipeIngredientListState extends KDRefreshState<KDRecipeIngredientModel> {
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

/** Base of the ingredient lists; `categoryType` is the mode the category page opens in (none: the library's). */
export abstract class KDRecipeIngredientListController extends KDRecipeLibraryListController {
  abstract override readonly state: KDRecipeIngredientListState
  protected readonly categoryType: KDSelectType | undefined = undefined

  protected reloadsFor(change: KDRecipeLibraryChange): boolean {
    return change.kind === 'ingredient'
  }

  async getData(): Promise<void> {
    const s = this.state
    await this.loadPage(
      s,
      (page) =>
        KDRecipeService.getRecipeIngredientList(s._firstModel.id, page, s._param, s._secondModel.id, {
          scope: this.scope,
        }),
      KDRecipeIngredientModel.fromJson,
    )
  }

  async categoryPress(): Promise<void> {
    const { _firstModel, _secondModel } = this.state
    const choice = await kdOpenIngredientCategory(_firstModel, _secondModel, this.categoryType)
    if (choice && !this.isClosed) this.categorySelectSuccess(...choice)
  }

  categorySelectSuccess(first: KDRecipeIngredientSortModel, second: KDRecipeIngredientSortModel): void {
    this.state.setCategory(first, second)
    void this.restartRefresh()
  }
}
