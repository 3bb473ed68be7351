// The page module of its route: the screen and the binding the route table loads together.
export { KDPermissionScreen } from './view'
export { KDPermissionBinding } from './binding'
