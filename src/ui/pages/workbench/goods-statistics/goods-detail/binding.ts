import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsStatisticsGoodsDetailController } from './controller'

export const KDGoodsStatisticsGoodsDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsStatisticsGoodsDetailController, () => new KDGoodsStatisticsGoodsDetailController())
