/*
 * Hands KDDeps a factory for the goods detail controller kept under widgets/mall.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMallDetailController } from '@/ui/widgets/mall/mall-detail-controller'

export const KDMallDetailBindings: KDBinding = () =>
  KDDeps.lazyPut(KDMallDetailController, () => new KDMallDetailController())
