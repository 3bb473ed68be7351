/*
 * Hands KDDeps.lazyPut a factory for the transfer page's controller, so the binding itself
 * constructs nothing.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuInsideBalanceTransferController } from './controller'

export const KDTuitionStuInsideBalanceTransferBinding: KDBinding = () =>
  KDDeps.lazyPut(
    KDTuitionStuInsideBalanceTransferController,
    () => new KDTuitionStuInsideBalanceTransferController(),
  )
