/*
 * Registers the route list's controller lazily, as a factory instead of an instance.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDBusRouteManageController } from './controller'

export const KDBusRouteManageBinding: KDBinding = () =>
  KDDeps.lazyPut(KDBusRouteManageController, () => new KDBusRouteManageController())
