import { KDDeps, type KDBinding } from '@/core/frame'
import { KDWorkbenchController } from './controller'

/** Registers the tab's controller at once when "/main" is pushed. */
export const KDWorkbenchBinding: KDBinding = () => {
  KDDeps.put(KDWorkbenchController, new KDWorkbenchController())
}
