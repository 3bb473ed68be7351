/*
 * Registers the factory that KDDeps uses to build the library's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeDishMainController } from './controller'

export const KDRecipeDishMainBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeDishMainController, () => new KDRecipeDishMainController())
