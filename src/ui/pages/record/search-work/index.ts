// The page module of its route: the screen and the binding the route table loads together.
export { KDSearchWorkScreen } from './view'
export { KDSearchWorkBindings } from './binding'
