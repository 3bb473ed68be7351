import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSignInNewController } from './controller'

/** Registers the daily sign-in page's controller lazily. */
export const KDSignInNewBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSignInNewController, () => new KDSignInNewController())
