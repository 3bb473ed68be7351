/*
 * Hands KDDeps a factory for the bill page's controller, not a finished instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionInventoryDetailController } from './controller'

export const KDTuitionInventoryDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionInventoryDetailController, () => new KDTuitionInventoryDetailController())
