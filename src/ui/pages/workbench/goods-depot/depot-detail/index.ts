// The page module of its route: the screen and the binding the route table loads together.
export { KDDepotDetailScreen } from './view'
export { KDDepotDetailBinding } from './binding'
