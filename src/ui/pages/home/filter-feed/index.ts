// The page module of its route: the screen and the binding the route table loads together.
export { KDFilterFeedScreen } from './view'
export { KDFilterFeedBinding } from './controller'
