/*
 * Registers the profile page's controller under its class, with a factory for it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenDetailController } from './controller'

export const KDGartenDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenDetailController, () => new KDGartenDetailController())
