import { KDDeps, type KDBinding } from '@/core/frame'
import { KDHomeController } from './controller'

/** Registers the tab's controller at once when "/main" is pushed. */
export const KDHomeMainBinding: KDBinding = () => {
  KDDeps.put(KDHomeController, new KDHomeController())
}
