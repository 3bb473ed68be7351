/*
 * Registers with KDDeps how to build the selection controller; the page's view asks for it by
 * class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeDishIngredientSelectController } from './controller'

export const KDRecipeDishIngredientSelectBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeDishIngredientSelectController, () => new KDRecipeDishIngredientSelectController())
