/*
 * Registers the factory from which the trip list page gets its controller.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDBusingController } from './controller'

export const KDBusingBinding: KDBinding = () =>
  KDDeps.lazyPut(KDBusingController, () => new KDBusingController())
