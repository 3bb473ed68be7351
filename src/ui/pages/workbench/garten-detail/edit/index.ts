// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenDetailEditScreen } from './view'
export { KDGartenDetailEditBinding } from './binding'
