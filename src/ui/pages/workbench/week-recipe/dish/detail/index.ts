// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeDishDetailScreen } from './view'
export { KDRecipeDishDetailBinding } from './binding'
