/*
 * Hands KDDeps.lazyPut a factory for the balance detail controller, so the binding itself
 * constructs nothing.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuInsideBalanceDetailController } from './controller'

export const KDTuitionStuInsideBalanceDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(
    KDTuitionStuInsideBalanceDetailController,
    () => new KDTuitionStuInsideBalanceDetailController(),
  )
