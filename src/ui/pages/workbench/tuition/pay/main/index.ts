// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionPayScreen } from './view'
export { KDTuitionPayBinding } from './binding'
