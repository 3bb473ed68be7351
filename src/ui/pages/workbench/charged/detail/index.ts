// The page module of its route: the screen and the binding the route table loads together.
export { KDChargedDetailScreen } from './view'
export { KDChargedDetailBinding } from './binding'
