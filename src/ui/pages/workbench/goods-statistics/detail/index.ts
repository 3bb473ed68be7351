// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsStatisticsDetailScreen } from './view'
export { KDGoodsStatisticsDetailBinding } from './binding'
