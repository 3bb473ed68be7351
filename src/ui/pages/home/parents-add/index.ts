// The page module of its route: the screen and the binding the route table loads together.
export { KDParentsAddScreen } from './view'
export { KDParentsAddBinding } from './controller'
