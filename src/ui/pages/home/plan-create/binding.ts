/*
 * Registers how the plan editor's controller is built when first needed.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDPlanCreateController } from './controller'

export const KDPlanCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDPlanCreateController, () => new KDPlanCreateController())
