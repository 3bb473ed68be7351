/*
 * Hands the dependency container a factory for the transaction detail controller instead of a
 * built instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuInsideDealWaterDetailController } from './controller'

export const KDTuitionStuInsideDealWaterDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(
    KDTuitionStuInsideDealWaterDetailController,
    () => new KDTuitionStuInsideDealWaterDetailController(),
  )
