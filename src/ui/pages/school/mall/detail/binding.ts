import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMallDetailController } from './controller'

export const KDMallDetailBindings: KDBinding = () =>
  KDDeps.lazyPut(KDMallDetailController, () => new KDMallDetailController())
