// The page module of its route: the screen and the binding the route table loads together.
export { KDGCoinUseDescDetailScreen } from './view'
export { KDGCoinUseDescDetailBinding } from './binding'
