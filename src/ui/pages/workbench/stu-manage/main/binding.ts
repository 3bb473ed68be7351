/*
 * Registers the management page's controller through a factory, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDStuManageController } from './controller'

export const KDStuManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDStuManageController, () => new KDStuManageController())
