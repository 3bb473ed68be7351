// The page module of its route: the screen and the binding the route table loads together.
export { KDFeedSetScreen } from './view'
export { KDFeedSetBinding } from './controller'
