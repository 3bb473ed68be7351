/*
 * Hands KDDeps a factory for the other-charge form's controller, not a built instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionInventoryOtherChargeController } from './controller'

export const KDTuitionInventoryOtherChargeBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionInventoryOtherChargeController, () => new KDTuitionInventoryOtherChargeController())
