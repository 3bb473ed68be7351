// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsDetailScreen } from './view'
export { KDGoodsDetailBinding } from './binding'
