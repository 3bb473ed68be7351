// The page module of its route: the screen and the binding the route table loads together.
export { KDFeedChangeSetScreen } from './view'
export { KDFeedChangeSetBinding } from './controller'
