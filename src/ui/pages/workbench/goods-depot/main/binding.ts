/*
 * Registers a factory for the depot home's controller under its class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsDepotController } from './controller'

export const KDGoodsDepotBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsDepotController, () => new KDGoodsDepotController())
