// The page module of its route: the screen and the binding the route table loads together.
export { KDResDetailScreen } from './view'
export { KDResDetailBindings } from './binding'
