// The page module of its route: the screen and the binding the route table loads together.
export { KDApplyPayScreen } from './view'
export { KDApplyPayBinding } from './controller'
