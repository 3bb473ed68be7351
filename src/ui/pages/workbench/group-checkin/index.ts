// The page module of its route: the screen and the binding the route table loads together.
export { KDGroupCheckinScreen } from './view'
export { KDGroupCheckinBinding } from './binding'
