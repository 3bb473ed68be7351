// The page module of its route: the screen and the binding the route table loads together.
export { KDCourseOrderScreen } from './view'
export { KDCourseOrderBinding } from './binding'
