/*
 * Lazily registers the class detail controller that this route's screen looks up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGroupDetailController } from './controller'

export const KDGroupDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGroupDetailController, () => new KDGroupDetailController())
