/*
 * Hands KDDeps a factory for the dish editor's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeDishCreateController } from './controller'

export const KDRecipeDishCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeDishCreateController, () => new KDRecipeDishCreateController())
