// The page module of its route: the screen and the binding the route table loads together.
export { KDRouteManageEditScreen } from './view'
export { KDRouteManageEditBinding } from './binding'
