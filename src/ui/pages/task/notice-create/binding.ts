/*
 * Gives `KDDeps` a factory for the notice editor's controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDNoticeCreateController } from './controller'

export const KDNoticeCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDNoticeCreateController, () => new KDNoticeCreateController())
