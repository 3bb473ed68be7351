/*
 * Registers a lazy factory, so the controller is built when first asked for.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRegisterController } from './controller'

export const KDRegisterBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRegisterController, () => new KDRegisterController())
