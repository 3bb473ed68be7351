import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsStatisticsDetailController } from './controller'

export const KDGoodsStatisticsDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsStatisticsDetailController, () => new KDGoodsStatisticsDetailController())
