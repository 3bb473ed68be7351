/*
 * Registers the controller's factory under its class, for the page to look up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRouteManageEditController } from './controller'

export const KDRouteManageEditBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRouteManageEditController, () => new KDRouteManageEditController())
