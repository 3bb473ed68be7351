/*
 * Gives the dependency registry a factory for the detail controller, not a finished instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeIngredientDetailController } from './controller'

export const KDRecipeIngredientDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeIngredientDetailController, () => new KDRecipeIngredientDetailController())
