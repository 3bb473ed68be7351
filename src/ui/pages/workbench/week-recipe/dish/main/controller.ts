/*
 * Adds navigation to the shared dish list: one route creates a dish, the other opens the tapped
 * one. Loading, search and category handling come from the base class, which is given the category
 * type set here.
 */
import { KDNav } from '@/core/frame'
import type { KDRecipeDishModel } from '@/core/model/recipe/recipe-template-models'
import { KDDishCategorySelectType } from '../../shared/dish-category-sheet'
import { KDRecipeDishListController, KDRecipeDishListState } from '../../shared/library-list-controller'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDRecipeDishMainState extends KDRecipeDishListState {}

/** The garten's dish library, page by page, by search and category. */
export class KDRecipeDishMainController extends KDRecipeDishListController {
  readonly state = new KDRecipeDishMainState()
  protected readonly categoryType = KDDishCategorySelectType.mainType

  createPress = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeDishMain/recipeDishCreate')
  })

  /**
   * Passes only the id as the route argument, not the dish itself.
   */
  toDetail = kdOneAtATime(async (dish: KDRecipeDishModel): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeDishMain/recipeDishDetail', { arguments: dish.id ?? '' })
  })
}
