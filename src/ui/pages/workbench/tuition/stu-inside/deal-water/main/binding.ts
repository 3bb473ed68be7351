/*
 * Hands the dependency container a factory for the transaction list controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuInsideDealWaterController } from './controller'

export const KDTuitionStuInsideDealWaterBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionStuInsideDealWaterController, () => new KDTuitionStuInsideDealWaterController())
