// The page module of its route: the screen and the binding the route table loads together.
export { KDTeacherChooseDepartmentScreen } from './view'
export { KDTeacherChooseDepartmentBinding } from './binding'
