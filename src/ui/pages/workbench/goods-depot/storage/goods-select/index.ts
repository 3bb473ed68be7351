// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsSelectScreen } from './view'
export { KDGoodsSelectBinding } from './binding'
