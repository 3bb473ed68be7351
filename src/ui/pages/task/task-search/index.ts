// The page module of its route: the screen and the binding the route table loads together.
export { KDTaskSearchScreen } from './view'
export { KDTaskSearchBinding } from './binding'
