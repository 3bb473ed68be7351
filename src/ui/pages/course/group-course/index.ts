// The page module of its route: the screen and the binding the route table loads together.
export { KDGroupCourseScreen } from './view'
export { KDGroupCourseBinding } from './binding'
