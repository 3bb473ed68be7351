// The page module of its route: the screen and the binding the route table loads together.
export { KDWorkRecoverScreen } from './view'
export { KDWorkRecoverBinding } from './controller'
