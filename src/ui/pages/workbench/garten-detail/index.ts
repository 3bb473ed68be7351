// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenDetailScreen } from './view'
export { KDGartenDetailBinding } from './binding'
