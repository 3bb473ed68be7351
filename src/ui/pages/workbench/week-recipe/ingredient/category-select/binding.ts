/*
 * Registers the category controller's factory with KDDeps, under the class the view looks up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeIngredientCategorySelectController } from './controller'

export const KDRecipeIngredientCategorySelectBinding: KDBinding = () =>
  KDDeps.lazyPut(
    KDRecipeIngredientCategorySelectController,
    () => new KDRecipeIngredientCategorySelectController(),
  )
