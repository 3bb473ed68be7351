/*
 * Registers the controller's factory under its class, for the page to look up.
 */
import { KDDeps, type KDBinding } from '@/core/frame'
import { KDRouteChooseSiteController } from './controller'

export const KDRouteChooseSiteBinding: KDBinding = () =>
  KDDeps.lazyPut(KDRouteChooseSiteController, () => new KDRouteChooseSiteController())
