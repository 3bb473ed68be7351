/*
 * Gives the dependency registry a factory for the value page's controller, not a finished
 * instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeIngredientCreateNutrientController } from './controller'

export const KDRecipeIngredientCreateNutrientBinding: KDBinding = () =>
  KDDeps.lazyPut(
    KDRecipeIngredientCreateNutrientController,
    () => new KDRecipeIngredientCreateNutrientController(),
  )
