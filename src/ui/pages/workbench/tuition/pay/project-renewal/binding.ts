/*
 * Registers how the renewal controller is built, without building it yet.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionProjectRenewalController } from './controller'

export const KDTuitionProjectRenewalBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionProjectRenewalController, () => new KDTuitionProjectRenewalController())
