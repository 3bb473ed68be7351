// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsStorageScreen } from './view'
export { KDGoodsStorageBinding } from './binding'
