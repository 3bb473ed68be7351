/*
 * Hands the dependency container a factory for the drop-out controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuInsideDropOutController } from './controller'

export const KDTuitionStuInsideDropOutBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionStuInsideDropOutController, () => new KDTuitionStuInsideDropOutController())
