/*
 * Registers the stock-taking controller lazily, with the factory that builds it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsCheckController } from './controller'

export const KDGoodsCheckBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsCheckController, () => new KDGoodsCheckController())
