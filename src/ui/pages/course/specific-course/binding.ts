/*
 * Hands the container a factory for the course controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSpecificCourseController } from './controller'

export const KDSpecificCourseBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSpecificCourseController, () => new KDSpecificCourseController())
