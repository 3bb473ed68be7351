/*
 * Registers with `KDDeps` the factory that makes the form's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDChargedCreateController } from './controller'

export const KDChargedCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDChargedCreateController, () => new KDChargedCreateController())
