// The page module of its route: the screen and the binding the route table loads together.
export { KDCourseScreen } from './view'
export { KDCourseMainBinding } from './binding'
