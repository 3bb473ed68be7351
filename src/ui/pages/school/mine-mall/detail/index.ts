// The page module of its route: the screen and the binding the route table loads together.
export { KDMineMallDetailScreen } from './view'
export { KDMineMallDetailBinding } from './binding'
