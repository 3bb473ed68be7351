/*
 * Registers how the editor's controller is built, for the screen's useController.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTeacherCreateController } from './controller'

export const KDTeacherCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTeacherCreateController, () => new KDTeacherCreateController())
