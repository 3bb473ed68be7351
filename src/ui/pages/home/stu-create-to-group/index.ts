// The page module of its route: the screen and the binding the route table loads together.
export { KDStuCreateToGroupScreen } from './view'
export { KDStuCreateToGroupBinding } from './controller'
