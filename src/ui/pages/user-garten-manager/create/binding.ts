/*
 * Hands over a factory for the creation form's controller; no instance is built here.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDUserGartenCreateController } from './controller'

export const KDUserGartenCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDUserGartenCreateController, () => new KDUserGartenCreateController())
