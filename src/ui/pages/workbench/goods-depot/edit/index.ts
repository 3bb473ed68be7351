// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsEditScreen } from './view'
export { KDGoodsEditBinding } from './binding'
