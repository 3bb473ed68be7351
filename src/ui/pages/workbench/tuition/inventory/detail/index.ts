// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionInventoryDetailScreen } from './view'
export { KDTuitionInventoryDetailBinding } from './binding'
