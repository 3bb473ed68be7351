/*
 * Hands the frame a factory for the detail controller instead of an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGCoinUseDescDetailController } from './controller'

export const KDGCoinUseDescDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGCoinUseDescDetailController, () => new KDGCoinUseDescDetailController())
