/*
 * Registers the factory from which KDDeps gets the payment page's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionPayController } from './controller'

export const KDTuitionPayBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionPayController, () => new KDTuitionPayController())
