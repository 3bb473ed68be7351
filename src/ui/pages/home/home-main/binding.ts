import { KDDeps, type KDBinding } from '@/core/frame'
import { KDHomeController } from './controller'
import { KDHomeState } from './state'

/** Registers the tab's controller at once when "/main" is pushed. */
export const KDHomeMainBinding: KDBinding = () => {
  KDDeps.put(KDHomeController, new KDHomeController(new KDHomeState()))
}
