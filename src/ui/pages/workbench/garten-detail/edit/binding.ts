/*
 * Registers the profile editor's controller under its class, with a factory that creates it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDGartenDetailEditController } from './controller'

export const KDGartenDetailEditBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenDetailEditController, () => new KDGartenDetailEditController())
