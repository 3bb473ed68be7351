/*
 * Gives the dependency container a factory for the detail controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTeacherDetailController } from './controller'

export const KDTeacherDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTeacherDetailController, () => new KDTeacherDetailController())
