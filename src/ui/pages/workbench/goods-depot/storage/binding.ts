/*
 * Hands the stock-in controller to the dependency registry as a factory.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsStorageController } from './controller'

export const KDGoodsStorageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsStorageController, () => new KDGoodsStorageController())
