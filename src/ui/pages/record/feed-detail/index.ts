// The page module of its route: the screen and the binding the route table loads together.
export { KDFeedDetailScreen } from './view'
export { KDFeedDetailBinding } from './binding'
