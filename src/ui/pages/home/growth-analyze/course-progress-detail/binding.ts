/*
 * Registers a factory for the course progress controller, which the page's components fetch by
 * class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDCourseProgressDetailController } from './controller'

export const KDCourseProgressDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseProgressDetailController, () => new KDCourseProgressDetailController())
