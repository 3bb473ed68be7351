// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsCheckScreen } from './view'
export { KDGoodsCheckBinding } from './binding'
