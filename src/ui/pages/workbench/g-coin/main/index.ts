// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenGCoinScreen } from './view'
export { KDGartenGCoinBinding } from './binding'
