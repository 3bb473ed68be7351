/*
 * Hands KDDeps a factory for the page's controller instead of a finished instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTeachingPlanController } from './controller'

export const KDTeachingPlanBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTeachingPlanController, () => new KDTeachingPlanController())
