import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSignInController } from './controller'

/** Registers the sign-in page's controller lazily. */
export const KDSignInBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSignInController, () => new KDSignInController())
