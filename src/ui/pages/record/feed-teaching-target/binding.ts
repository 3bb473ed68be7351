import { KDDeps, type KDBinding } from '@/core/frame'
import { KDFeedTeachingTargetController } from './controller'

/** Registers the teaching-target page's controller lazily. */
export const KDFeedTeachingTargetBinding: KDBinding = () =>
  KDDeps.lazyPut(KDFeedTeachingTargetController, () => new KDFeedTeachingTargetController())
