/*
 * Registers the detail page's controller lazily, as a factory instead of an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDBusRouteDetailController } from './controller'

export const KDBusRouteDetailBinding: KDBinding = () =>
  KDDeps.lazyPut(KDBusRouteDetailController, () => new KDBusRouteDetailController())
