// The page module of its route: the screen and the binding the route table loads together.
export { KDSignInScreen } from './view'
export { KDSignInBinding } from './binding'
