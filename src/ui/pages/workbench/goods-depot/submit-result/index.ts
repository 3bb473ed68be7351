// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsSubmitResultScreen } from './view'
export { KDGoodsSubmitResultBinding } from './binding'
