// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsTransferScreen } from './view'
export { KDGoodsTransferBinding } from './binding'
