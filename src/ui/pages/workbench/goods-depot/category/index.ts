// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsCategoryScreen } from './view'
export { KDGoodsCategoryBinding } from './binding'
