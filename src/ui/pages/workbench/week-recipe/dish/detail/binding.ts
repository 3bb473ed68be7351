/*
 * Registers a factory with KDDeps, so the controller is built there, not here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeDishDetailController } from './controller'

export const KDRecipeDishDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeDishDetailController, () => new KDRecipeDishDetailController())
