import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { KDDeps, KDNav } from '@/core/frame'
import { KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeDishModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import {
  KDDishCategorySelectType,
  KDRecipeDishCategorySelectSheet,
  KDRecipeDishCategorySelectSheetController,
} from '../../widgets/dish-category-sheet'
import { KDRecipeNewTemplateCreateDayMealController } from '../meal/controller'

export class KDRecipeNewTemplateCreateDayDishChooseStatus extends KDRefreshState<KDRecipeDishModel> {
  _param = ''
  _selectSort = new KDRecipeIngredientSortModel()
  /** The chosen dishes in the order chosen. */
  _selectList: KDRecipeDishModel[] = []

  constructor() {
    super()
    makeObservable(this, {
      _selectSort: observableRef,
      _selectList: observableShallow,
      setSelectSort: action,
      toggle: action,
    })
  }

  get selectSort(): KDRecipeIngredientSortModel {
    return this._selectSort
  }

  setSelectSort(sort: KDRecipeIngredientSortModel): void {
    this._selectSort = sort
  }

  toggle(dish: KDRecipeDishModel): void {
    const at = this._selectList.findIndex((d) => d.id === dish.id)
    if (at < 0) this._selectList.push(dish)
    else this._selectList.splice(at, 1)
  }
}

/** Dishes of the library for a meal: search, category, a choice kept by id across pages and filters. */
export class KDRecipeNewTemplateCreateDayDishChooseController extends KDRefreshPageController {
  readonly state = new KDRecipeNewTemplateCreateDayDishChooseStatus()
  readonly sortSheet = new KDRecipeDishCategorySelectSheetController()

  override onInit(): void {
    this.listen('recipeLibrary', (change) => {
      if (change.kind === 'dish') void this.callRefresh()
    })
  }

  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDRecipeService.getRecipeDishList(page, this.state._param, this.state.selectSort.id),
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
      this.state.selectSort,
      KDDishCategorySelectType.dishChooseType,
    )
    if (sort && !this.isClosed) this.setSortSuccess(sort)
  }

  setSortSuccess(sort: KDRecipeIngredientSortModel): void {
    this.state.setSelectSort(sort)
    void this.restartRefresh()
  }

  selectPress(dish: KDRecipeDishModel): void {
    this.state.toggle(dish)
  }

  checkSelect(dish: KDRecipeDishModel): boolean {
    return this.state._selectList.some((d) => d.id === dish.id)
  }

  addPress(): void {
    void KDNav.toNamed('/main/weekRecipe/recipeDishMain/recipeDishCreate')
  }

  async confirmPress(): Promise<void> {
    if (this.state._selectList.length === 0) {
      KDEasyDialog.showToast('dishChoose')
      return
    }
    KDDeps.find(KDRecipeNewTemplateCreateDayMealController)?.selectDishSuccess([...this.state._selectList])
    await KDNav.back()
  }
}
