// The page module of its route: the screen and the binding the route table loads together.
export { KDActionDataScreen } from './view'
export { KDActionDataBinding } from './controller'
