/*
 * Registers with KDDeps the factory that builds the page's KDContactFamController.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDContactFamController } from './controller'

export const KDContactFamBinding: KDBinding = () =>
  KDDeps.lazyPut(KDContactFamController, () => new KDContactFamController())
