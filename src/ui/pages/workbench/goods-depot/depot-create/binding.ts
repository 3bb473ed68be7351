/*
 * Registers the create page's controller through lazyPut, with a factory that builds it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDDepotCreateController } from './controller'

export const KDDepotCreateBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDepotCreateController, () => new KDDepotCreateController())
