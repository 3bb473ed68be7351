import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSyncFamController } from './controller'

/** Registers the sharing page's controller lazily. */
export const KDSyncFamBinding: KDBinding = () =>
  KDDeps.lazyPut(KDSyncFamController, () => new KDSyncFamController())
