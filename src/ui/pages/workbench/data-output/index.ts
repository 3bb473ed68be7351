// The page module of its route: the screen and the binding the route table loads together.
export { KDDataOutputScreen } from './view'
export { KDDataOutputBinding } from './controller'
