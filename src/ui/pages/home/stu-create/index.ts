// The page module of its route: the screen and the binding the route table loads together.
export { KDStuCreateScreen } from './view'
export { KDStuCreateBinding } from './controller'
