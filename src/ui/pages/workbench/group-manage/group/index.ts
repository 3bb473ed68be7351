// The page module of its route: the screen and the binding the route table loads together.
export { KDGroupManageScreen } from './view'
export { KDGroupManageBinding } from './binding'
