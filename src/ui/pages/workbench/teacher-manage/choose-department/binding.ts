/*
 * Registers how the chooser's controller is built, for the screen's useController to find.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTeacherChooseDepartmentController } from './controller'

export const KDTeacherChooseDepartmentBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTeacherChooseDepartmentController, () => new KDTeacherChooseDepartmentController())
