/*
 * Gives the dependency registry a factory for the library controller, not a finished instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeIngredientMainController } from './controller'

export const KDRecipeIngredientMainBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeIngredientMainController, () => new KDRecipeIngredientMainController())
