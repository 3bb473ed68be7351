/*
 * Gives the frame a factory that builds the coin movements controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGCoinUseDescController } from './controller'

export const KDGCoinUseDescBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGCoinUseDescController, () => new KDGCoinUseDescController())
