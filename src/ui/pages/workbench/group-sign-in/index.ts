// The page module of its route: the screen and the binding the route table loads together.
export { KDGroupSignInScreen } from './view'
export { KDGroupSignInBinding } from './binding'
