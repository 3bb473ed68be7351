// The page module of its route: the screen and the binding the route table loads together.
export { KDCommunicateScreen } from './view'
export { KDCommunicateBinding } from './controller'
