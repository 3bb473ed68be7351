/*
 * Registers a factory for the favourites controller, so registering builds none yet.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMyCollectController } from './controller'

export const KDMyCollectBinding: KDBinding = () =>
  KDDeps.lazyPut(KDMyCollectController, () => new KDMyCollectController())
