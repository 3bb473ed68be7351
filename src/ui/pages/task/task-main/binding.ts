import { KDDeps, type KDBinding } from '@/core/frame'
import { KDTaskMainController } from './controller'

/** Registers the tab's controller at once when "/main" is pushed. */
export const KDTaskMainBinding: KDBinding = () => {
  KDDeps.put(KDTaskMainController, new KDTaskMainController())
}
