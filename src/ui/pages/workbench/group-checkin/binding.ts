/*
 * Lazily registers the check-in controller that this route's screen looks up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGroupCheckinController } from './controller'

export const KDGroupCheckinBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGroupCheckinController, () => new KDGroupCheckinController())
