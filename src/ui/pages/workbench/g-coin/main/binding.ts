/*
 * Registers a factory for KDGartenGCoinController with KDDeps, under its class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenGCoinController } from './controller'

export const KDGartenGCoinBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenGCoinController, () => new KDGartenGCoinController())
