// The page module of its route: the screen and the binding the route table loads together.
export { KDCommunicateDetailScreen } from './view'
export { KDCommunicateDetailBinding } from './controller'
