// The page module of its route: the screen and the binding the route table loads together.
export { KDContactFamScreen } from './view'
export { KDContactFamBinding } from './binding'
