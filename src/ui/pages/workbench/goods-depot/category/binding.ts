/*
 * Registers the category controller lazily, with the factory that builds it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsCategoryController } from './controller'

export const KDGoodsCategoryBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsCategoryController, () => new KDGoodsCategoryController())
