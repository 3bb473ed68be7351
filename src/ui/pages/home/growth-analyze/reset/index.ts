// The page module of its route: the screen and the binding the route table loads together.
export { KDCourseProgressResetScreen } from './view'
export { KDCourseProgressResetBinding } from './binding'
