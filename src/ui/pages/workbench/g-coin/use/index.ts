// The page module of its route: the screen and the binding the route table loads together.
export { KDGCoinUseDescScreen } from './view'
export { KDGCoinUseDescBinding } from './binding'
