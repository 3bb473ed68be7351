// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsPutScreen } from './view'
export { KDGoodsPutBinding } from './binding'
