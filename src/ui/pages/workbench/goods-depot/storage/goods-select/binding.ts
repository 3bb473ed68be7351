/*
 * Registers a factory for the picker's controller, keyed by its class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsSelectController } from './controller'

export const KDGoodsSelectBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsSelectController, () => new KDGoodsSelectController())
