// The page module of its route: the screen and the binding the route table loads together.
export { KDTeacherCreateScreen } from './view'
export { KDTeacherCreateBinding } from './binding'
