// The page module of its route: the screen and the binding the route table loads together.
export { KDSpecificCourseScreen } from './view'
export { KDSpecificCourseBinding } from './binding'
