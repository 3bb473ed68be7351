/*
 * Registers the page's controller lazily, to be built when first looked up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSignInDataController } from './controller'

export const KDSignInDataBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSignInDataController, () => new KDSignInDataController())
