import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMainController } from './controller'

/** Registers the tab frame's controller at once when "/main" is pushed. */
export const KDMainBinding: KDBinding = () => {
  KDDeps.put(KDMainController, new KDMainController())
}
