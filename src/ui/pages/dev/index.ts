// The page module of "/devKit" (development builds only).
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDDevKitController } from './kit-controller'

export { KDDevKitScreen } from './view'
export const KDDevKitBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDevKitController, () => new KDDevKitController())
