// The page module of its route: the screen and the binding the route table loads together.
export { KDTaskDetailScreen } from './view'
export { KDTaskDetailBinding } from './binding'
