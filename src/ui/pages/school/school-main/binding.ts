import { KDDeps, type KDBinding } from '@/core/frame'
import { KDSchoolMainController } from './controller'

/** Registers the tab's controller at once when "/main" is pushed. */
export const KDSchoolMainBinding: KDBinding = () => {
  KDDeps.put(KDSchoolMainController, new KDSchoolMainController())
}
