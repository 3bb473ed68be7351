// The page module of the record questions: the screen and the binding the route table loads together.
export { KDCourseCreateDescSetScreen } from './view'
export { KDCourseCreateDescSetBinding } from './controller'
