/*
 * Registers the detail page's controller through lazyPut, with a factory that builds it.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDDepotDetailController } from './controller'

export const KDDepotDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDDepotDetailController, () => new KDDepotDetailController())
