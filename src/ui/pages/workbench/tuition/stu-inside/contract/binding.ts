/*
 * Hands KDDeps.lazyPut a factory for the confirmation list's controller; the binding constructs
 * nothing.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuInsideContractController } from './controller'

export const KDTuitionStuInsideContractBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionStuInsideContractController, () => new KDTuitionStuInsideContractController())
