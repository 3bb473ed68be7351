import { KDNav } from '@/core/frame'
import type { KDRecipeIngredientModel } from '@/core/model/recipe/recipe-dish-models'
import {
  KDRecipeIngredientListController,
  KDRecipeIngredientListState,
} from '../../shared/library-list-controller'

export class KDRecipeIngredientMainState extends KDRecipeIngredientListState {}

/** The garten's ingredient library, page by page, by search and two-level category. */
export class KDRecipeIngredientMainController extends KDRecipeIngredientListController {
  readonly state = new KDRecipeIngredientMainState()

  createPress(): void {
    void KDNav.toNamed('/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate')
  }

  toDetail(item: KDRecipeIngredientModel): void {
    void KDNav.toNamed('/main/weekRecipe/recipeIngredientMain/recipeIngredientDetail', {
      arguments: item.id ?? '',
    })
  }
}
