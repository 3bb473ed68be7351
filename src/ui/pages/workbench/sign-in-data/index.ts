// The page module of its route: the screen and the binding the route table loads together.
export { KDSignInDataScreen } from './view'
export { KDSignInDataBinding } from './binding'
