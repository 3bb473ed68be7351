/*
 * Registers the detail page's controller with KDDeps through a factory function.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDCourseDetailController } from './controller'

export const KDCourseDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseDetailController, () => new KDCourseDetailController())
