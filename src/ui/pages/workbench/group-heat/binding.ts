/*
 * Lazily registers the heat controller that this route's screen looks up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGroupHeatDataController } from './controller'

export const KDGroupHeatDataBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGroupHeatDataController, () => new KDGroupHeatDataController())
