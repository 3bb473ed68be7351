// The page module of its route: the screen and the binding the route table loads together.
export { KDDataScreen } from './view'
export { KDDataBinding } from './binding'
