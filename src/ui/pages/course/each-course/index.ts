// The page module of its route: the screen and the binding the route table loads together.
export { KDEachCourseScreen } from './view'
export { KDEachCourseBinding } from './binding'
