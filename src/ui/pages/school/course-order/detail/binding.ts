/*
 * Hands KDDeps a factory for the order detail controller instead of an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDCourseOrderDetailController } from './controller'

export const KDCourseOrderDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseOrderDetailController, () => new KDCourseOrderDetailController())
