/*
 * Registers a factory, not an instance, for the dish editor's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeDishesCreateController } from './controller'

export const KDRecipeDishesCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeDishesCreateController, () => new KDRecipeDishesCreateController())
