/*
 * Hands the frame a factory for the depot management controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDDepotManageController } from './controller'

export const KDDepotManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDepotManageController, () => new KDDepotManageController())
