/*
 * Registers the controller of the recommended works page lazily.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRecommendListController } from './controller'

export const KDRecommendListBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRecommendListController, () => new KDRecommendListController())
