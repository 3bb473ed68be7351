// The page module of its route: the screen and the binding the route table loads together.
export { KDDocDetailScreen } from './view'
export { KDDocDetailBinding } from './controller'
