/*
 * Registers, under its class, a factory for the controller that the student ledger screen looks
 * up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuInsideMainController } from './controller'

export const KDTuitionStuInsideMainBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionStuInsideMainController, () => new KDTuitionStuInsideMainController())
