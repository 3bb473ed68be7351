import { KDDeps, type KDBinding } from '@/core/frame'
import { KDFeedDetailController } from './controller'

/** Registers the detail page's controller lazily. */
export const KDFeedDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDFeedDetailController, () => new KDFeedDetailController())
