// The page module of its route: the screen and the binding the route table loads together.
export { KDStuGraduatesSetScreen } from './view'
export { KDStuGraduatesSetBinding } from './controller'
