// The page module of "/busing": a stand-in screen for now; its controller already takes the bus pushes.
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDBusingController } from './controller'

export { kdStandIn } from '@/ui/pages/placeholder'
export const KDBusingBinding: KDBinding = () =>
  KDDeps.lazyPut(KDBusingController, () => new KDBusingController())
