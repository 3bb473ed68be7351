/*
 * Hands KDDeps a factory for the day page's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipeDayDetailController } from './controller'

export const KDRecipeDayDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipeDayDetailController, () => new KDRecipeDayDetailController())
