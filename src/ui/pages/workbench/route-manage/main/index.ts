// The page module of its route: the screen and the binding the route table loads together.
export { KDBusRouteManageScreen } from './view'
export { KDBusRouteManageBinding } from './binding'
