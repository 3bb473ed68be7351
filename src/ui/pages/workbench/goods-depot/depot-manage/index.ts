// The page module of its route: the screen and the binding the route table loads together.
export { KDDepotManageScreen } from './view'
export { KDDepotManageBinding } from './binding'
