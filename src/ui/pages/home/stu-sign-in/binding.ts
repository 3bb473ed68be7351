import { KDDeps, type KDBinding } from '@/core/frame'
import { KDStuSignInController } from './controller'

/** Registers the child's month page's controller lazily. */
export const KDStuSignInBinding: KDBinding = () =>
  KDDeps.lazyPut(KDStuSignInController, () => new KDStuSignInController())
