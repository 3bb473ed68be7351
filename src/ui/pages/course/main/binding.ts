/*
 * Hands KDDeps a factory for the page's controller instead of a ready instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDCourseMainController } from './controller'

export const KDCourseMainBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseMainController, () => new KDCourseMainController())
