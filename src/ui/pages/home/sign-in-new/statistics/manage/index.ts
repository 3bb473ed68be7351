// The page module of its route: the screen and the binding the route table loads together.
export { KDSignInManageScreen } from './view'
export { KDSignInManageBinding } from './binding'
