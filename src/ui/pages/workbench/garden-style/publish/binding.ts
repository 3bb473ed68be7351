/*
 * Registers the editor's controller lazily, through a factory that makes a new one.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGardenStylePublishController } from './controller'

export const KDGardenStylePublishBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGardenStylePublishController, () => new KDGardenStylePublishController())
