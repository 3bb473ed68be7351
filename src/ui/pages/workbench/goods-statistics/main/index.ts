// The page module of its route: the screen and the binding the route table loads together.
export { KDGoodsStatisticsMainScreen } from './view'
export { KDGoodsStatisticsMainBinding } from './binding'
