// The page module of its route: the screen and the binding the route table loads together.
export { KDRouteChooseSiteScreen } from './view'
export { KDRouteChooseSiteBinding } from './binding'
