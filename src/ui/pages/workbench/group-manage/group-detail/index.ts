// The page module of its route: the screen and the binding the route table loads together.
export { KDGroupDetailScreen } from './view'
export { KDGroupDetailBinding } from './binding'
