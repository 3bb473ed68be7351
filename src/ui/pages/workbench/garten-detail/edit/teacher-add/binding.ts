/*
 * Registers the picker's controller lazily: the factory is handed over, not called here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenDetailTeacherAddController } from './controller'

export const KDGartenDetailTeacherAddBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenDetailTeacherAddController, () => new KDGartenDetailTeacherAddController())
