/*
 * Hands the dependency registry a factory for the receive page's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsReceiveController } from './controller'

export const KDGoodsReceiveBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsReceiveController, () => new KDGoodsReceiveController())
