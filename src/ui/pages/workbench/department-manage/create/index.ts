// The page module of its route: the screen and the binding the route table loads together.
export { KDDepartmentCreateScreen } from './view'
export { KDDepartmentCreateBinding } from './binding'
