// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsReceiveScreen } from './view'
export { KDGoodsReceiveBinding } from './binding'
