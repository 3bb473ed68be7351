// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsStatisticsGoodsDetailScreen } from './view'
export { KDGoodsStatisticsGoodsDetailBinding } from './binding'
