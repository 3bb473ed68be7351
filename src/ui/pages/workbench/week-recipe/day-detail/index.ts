// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeDayDetailScreen } from './view'
export { KDRecipeDayDetailBinding } from './binding'
