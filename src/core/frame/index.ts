import './setup'
export { KDController, KD_NO_PAGE, type KDAheadCall, type KDCall, type KDPageScope } from './controller'
export { KDDeps, type KDClass } from './deps'
export { kdMayShowFor } from './shown'
export {
  KD_ENTER_MS,
  KDNav,
  type KDNavigator,
  type KDUncheckedNavigator,
  type KDStackEntry,
  type KDPreparedPush,
  type KDOverlayOptions,
  type KDWillPop,
} from './nav'
export type {
  KDNavArgs,
  KDNavOptions,
  KDRouteArgs,
  KDRouteArguments,
  KDRouteName,
  KDRoutesTaking,
  KDRouteUnder,
} from './route-map'
export {
  flattenRoutes,
  joinRouteName,
  lazyBinding,
  type KDAheadOwner,
  type KDBinding,
  type KDRouteEntry,
  type KDRouteGuard,
  type KDTransition,
  type KDResolvedRoute,
} from './route'
