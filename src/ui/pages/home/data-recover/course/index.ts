// The page module of its route: the screen and the binding the route table loads together.
export { KDCourseRecoverScreen } from './view'
export { KDCourseRecoverBinding } from './controller'
