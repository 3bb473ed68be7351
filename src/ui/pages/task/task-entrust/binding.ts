/*
 * Registers the entrust controller lazily: `lazyPut` gets a factory, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTaskEntrustController } from './controller'

export const KDTaskEntrustBinding: KDBinding = () =>
  KDDeps.lazyPut(KDTaskEntrustController, () => new KDTaskEntrustController())
