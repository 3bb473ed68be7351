/*
 * Supplies the container with a factory for the staff list controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTeacherManageController } from './controller'

export const KDTeacherManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTeacherManageController, () => new KDTeacherManageController())
