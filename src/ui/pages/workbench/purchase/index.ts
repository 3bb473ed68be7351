// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsPurchaseScreen } from './view'
export { KDGoodsPurchaseBinding } from './binding'
