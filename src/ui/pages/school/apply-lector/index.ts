// The page module of its route: the screen and the binding the route table loads together.
export { KDApplyLectorScreen } from './view'
export { KDApplyLectorBinding } from './binding'
