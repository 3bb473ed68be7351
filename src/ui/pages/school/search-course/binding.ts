/*
 * Registers the course search controller as a factory rather than a ready instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSchoolSearchCourseController } from './controller'

export const KDSchoolSearchCourseBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSchoolSearchCourseController, () => new KDSchoolSearchCourseController())
