import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGoodsTransferController } from './controller'

export const KDGoodsTransferBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGoodsTransferController, () => new KDGoodsTransferController())
