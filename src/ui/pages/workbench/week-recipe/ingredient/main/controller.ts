/*
 * Adds two navigation commands to the shared ingredient list controller. Rows, paging, search and
 * category choice are inherited along with the state's fields, so changes to those belong in the
 * shared classes.
 */
import { KDNav } from '@/core/frame'
import type { KDRecipeIngredientModel } from '@/core/model/recipe/recipe-dish-models'
import {
  KDRecipeIngredientListController,
  KDRecipeIngredientListState,
} from '../../shared/library-list-controller'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDRecipeIngredientMainState extends KDRecipeIngredientListState {}

/** The garten's ingredient library, page by page, by search and two-level category. */
export class KDRecipeIngredientMainController extends KDRecipeIngredientListController {
  readonly state = new KDRecipeIngredientMainState()

  createPress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeIngredientMain/recipeIngredientCreate')
  })

  /**
   * The id is the route's whole argument; an item without one passes an empty string.
   */
  toDetail = kdOneAtATime(async (item: KDRecipeIngredientModel): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeIngredientMain/recipeIngredientDetail', {
      arguments: item.id ?? '',
    })
  })
}
