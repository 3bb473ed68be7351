/*
 * Registers, under its class, a factory for the controller that ends an item's charging.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTuitionStuInsideTerminateController } from './controller'

export const KDTuitionStuInsideTerminateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTuitionStuInsideTerminateController, () => new KDTuitionStuInsideTerminateController())
