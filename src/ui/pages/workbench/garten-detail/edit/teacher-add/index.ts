// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenDetailTeacherAddScreen } from './view'
export { KDGartenDetailTeacherAddBinding } from './binding'
