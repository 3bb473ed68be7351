// The page module of its route: the screen and the binding the route table loads together.
export { KDBusRouteRecoverScreen } from './view'
export { KDBusRouteRecoverBinding } from './controller'
