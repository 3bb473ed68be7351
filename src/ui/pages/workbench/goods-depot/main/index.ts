// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsDepotScreen } from './view'
export { KDGoodsDepotBinding } from './binding'
