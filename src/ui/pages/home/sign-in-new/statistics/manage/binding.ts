import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSignInManageController } from './controller'

/** Registers the correction page's controller lazily. */
export const KDSignInManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSignInManageController, () => new KDSignInManageController())
