/*
 * Gives the route a lazily used factory for the set-up controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDWorkbenchSetupController } from './controller'

export const KDWorkbenchSetupBinding: KDBinding = () =>
  KDDeps.lazyPut(KDWorkbenchSetupController, () => new KDWorkbenchSetupController())
