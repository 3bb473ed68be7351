/*
 * Registers a factory for the edit form's controller under its class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsEditController } from './controller'

export const KDGoodsEditBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsEditController, () => new KDGoodsEditController())
