/*
 * Hands the frame a factory for the goods detail controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsDetailController } from './controller'

export const KDGoodsDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsDetailController, () => new KDGoodsDetailController())
