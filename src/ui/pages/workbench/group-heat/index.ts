// The page module of its route: the screen and the binding the route table loads together.
export { KDGroupHeatDataScreen } from './view'
export { KDGroupHeatDataBinding } from './binding'
