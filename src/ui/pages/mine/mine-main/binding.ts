import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMineMainController } from './controller'

/** Registers the tab's controller at once when "/main" is pushed. */
export const KDMineMainBinding: KDBinding = () => {
  KDDeps.put(KDMineMainController, new KDMineMainController())
}
