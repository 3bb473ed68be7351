/*
 * Registers the factory of the class-set controller under its own class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGroupSetManageController } from './controller'

export const KDGroupSetManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGroupSetManageController, () => new KDGroupSetManageController())
