// The page module of its route: the screen and the binding the route table loads together.
export { KDReceiverScreen } from './view'
export { KDReceiverBinding } from './binding'
