/*
 * Registers the order list's controller so that it is created on first use.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDCourseOrderController } from './controller'

export const KDCourseOrderBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseOrderController, () => new KDCourseOrderController())
