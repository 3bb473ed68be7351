/*
 * Registers the main page's controller lazily: its factory runs on request, not here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsStatisticsMainController } from './controller'

export const KDGoodsStatisticsMainBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsStatisticsMainController, () => new KDGoodsStatisticsMainController())
