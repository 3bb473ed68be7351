// The page module of its route: the screen and the binding the route table loads together.
export { KDDepartmentManageScreen } from './view'
export { KDDepartmentManageBinding } from './binding'
