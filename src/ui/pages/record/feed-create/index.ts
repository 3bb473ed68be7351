// The page module of its route: the screen and the binding the route table loads together.
export { KDFeedCreateScreen } from './view'
export { KDFeedCreateBinding } from './binding'
