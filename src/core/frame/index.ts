import './setup'
export { KDController } from './controller'
export { KDDeps, type KDClass } from './deps'
export { KDNav, type KDStackEntry, type KDNavOptions, type KDOverlayOptions, type KDWillPop } from './nav'
export {
  flattenRoutes,
  joinRouteName,
  lazyBinding,
  type KDBinding,
  type KDRouteEntry,
  type KDRouteGuard,
  type KDTransition,
  type KDResolvedRoute,
} from './route'
