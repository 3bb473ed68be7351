// The page module of the area chooser: the screen and the binding the route table loads together.
export { KDCourseCreateChooseAreaScreen } from './view'
export { KDCourseCreateChooseAreaBinding } from './controller'
