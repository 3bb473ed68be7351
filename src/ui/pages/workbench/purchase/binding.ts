/*
 * Hands the dependency registry a factory for the purchase page's controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsPurchaseController } from './controller'

export const KDGoodsPurchaseBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsPurchaseController, () => new KDGoodsPurchaseController())
