/*
 * Hands the frame a factory for the drafts controller, not an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGardenStyleDraftController } from './controller'

export const KDGardenStyleDraftBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGardenStyleDraftController, () => new KDGardenStyleDraftController())
