// The page module of its route: the screen and the binding the route table loads together.
export { KDGroupSetManageScreen } from './view'
export { KDGroupSetManageBinding } from './binding'
