/*
 * Registers with `KDDeps` the factory that makes the copy page's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDChargedCopyController } from './controller'

export const KDChargedCopyBinding: KDBinding = () =>
  KDDeps.lazyPut(KDChargedCopyController, () => new KDChargedCopyController())
