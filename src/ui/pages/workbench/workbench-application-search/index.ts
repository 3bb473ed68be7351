// The page module of its route: the screen and the binding the route table loads together.
export { KDWorkbenchApplicationSearchScreen } from './view'
export { KDWorkbenchApplicationSearchBinding } from './binding'
