/*
 * Hands KDDeps a factory for the bill row reset's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionInventoryResetController } from './controller'

export const KDTuitionInventoryResetBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionInventoryResetController, () => new KDTuitionInventoryResetController())
