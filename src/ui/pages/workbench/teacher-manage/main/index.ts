// The page module of its route: the screen and the binding the route table loads together.
export { KDTeacherManageScreen } from './view'
export { KDTeacherManageBinding } from './binding'
