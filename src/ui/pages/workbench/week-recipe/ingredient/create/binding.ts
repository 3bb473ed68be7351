/*
 * Registers the factory of the ingredient editor's controller with KDDeps, keyed by its class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeIngredientCreateController } from './controller'

export const KDRecipeIngredientCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeIngredientCreateController, () => new KDRecipeIngredientCreateController())
