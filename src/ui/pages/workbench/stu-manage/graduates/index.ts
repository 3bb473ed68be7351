// The page module of its route: the screen and the binding the route table loads together.
export { KDGraduatesScreen } from './view'
export { KDGraduatesBinding } from './controller'
