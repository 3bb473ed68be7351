/*
 * Registers a factory for the result page's controller, keyed by its class.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsSubmitResultController } from './controller'

export const KDGoodsSubmitResultBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsSubmitResultController, () => new KDGoodsSubmitResultController())
