// The page module of its route: the screen and the binding the route table loads together.
export { KDParentScreen } from './view'
export { KDParentBinding } from './controller'
