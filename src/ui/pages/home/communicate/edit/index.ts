// The page module of its route: the screen and the binding the route table loads together.
export { KDCommunicateEditScreen } from './view'
export { KDCommunicateEditBinding } from './controller'
