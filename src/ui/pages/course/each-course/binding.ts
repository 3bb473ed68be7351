/*
 * Hands KDDeps a factory for the page's controller instead of a ready instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDEachCourseController } from './controller'

export const KDEachCourseBinding: KDBinding = () =>
  KDDeps.lazyPut(KDEachCourseController, () => new KDEachCourseController())
