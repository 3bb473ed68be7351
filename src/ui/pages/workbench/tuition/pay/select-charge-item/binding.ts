/*
 * Registers a lazy factory under the controller class, by which the screen looks it up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionSelectChargeItemController } from './controller'

export const KDTuitionSelectChargeItemBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionSelectChargeItemController, () => new KDTuitionSelectChargeItemController())
