/*
 * Registers the plan list's controller through a factory, without building it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecipePlanController } from './controller'

export const KDRecipePlanBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecipePlanController, () => new KDRecipePlanController())
