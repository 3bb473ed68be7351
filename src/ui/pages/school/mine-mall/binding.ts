import { KDDeps, type KDBinding } from '@/core/frame'
import { KDMineMallController } from './controller'

/** Registers the tab's controller at once when "/main" is pushed. */
export const KDMineMallBindings: KDBinding = () => {
  KDDeps.put(KDMineMallController, new KDMineMallController())
}
