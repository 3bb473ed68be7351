/*
 * Registers the factory of the class-list controller under its own class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGroupManageController } from './controller'

export const KDGroupManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGroupManageController, () => new KDGroupManageController())
