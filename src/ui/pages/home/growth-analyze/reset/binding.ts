/*
 * Registers the course reset controller lazily, with the factory that builds it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDCourseProgressResetController } from './controller'

export const KDCourseProgressResetBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseProgressResetController, () => new KDCourseProgressResetController())
