/*
 * Lazily registers the class editor's controller that this route's screen looks up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGroupCreateController } from './controller'

export const KDGroupCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGroupCreateController, () => new KDGroupCreateController())
