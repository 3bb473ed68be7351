// The page module of its route: the screen and the binding the route table loads together.
export { KDStuManageScreen } from './view'
export { KDStuManageBinding } from './binding'
