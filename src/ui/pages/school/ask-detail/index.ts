// The page module of its route: the screen and the binding the route table loads together.
export { KDStuAskDetailScreen } from './view'
export { KDStuAskDetailBinding } from './binding'
