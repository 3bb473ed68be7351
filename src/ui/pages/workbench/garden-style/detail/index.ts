// The page module of its route: the screen and the binding the route table loads together.
export { KDGardenStyleDetailScreen } from './view'
export { KDGardenStyleDetailBinding } from './binding'
