/*
 * Hands KDDeps a factory for the bill list's controller, not a built instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionInventoryController } from './controller'

export const KDTuitionInventoryBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionInventoryController, () => new KDTuitionInventoryController())
