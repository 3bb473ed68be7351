// The page module of the question editor: the screen and the binding the route table loads together.
export { KDCourseCreateDescSetOptionsScreen } from './view'
export { KDCourseCreateDescSetOptionsBinding } from './controller'
