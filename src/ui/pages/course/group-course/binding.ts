/*
 * Hands KDDeps a factory for the page's controller instead of a ready instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGroupCourseController } from './controller'

export const KDGroupCourseBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGroupCourseController, () => new KDGroupCourseController())
