/*
 * Hands KDDeps.lazyPut a factory for the confirmation detail controller, so the binding itself
 * constructs nothing.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuInsideContractDetailController } from './controller'

export const KDTuitionStuInsideContractDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(
    KDTuitionStuInsideContractDetailController,
    () => new KDTuitionStuInsideContractDetailController(),
  )
