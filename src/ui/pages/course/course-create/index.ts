// The page module of the work editor: the screen and the binding the route table loads together.
export { KDCourseCreateScreen } from './view'
export { KDCourseCreateBinding } from './controller'
