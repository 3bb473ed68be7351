// The page module of its route: the screen and the binding the route table loads together.
export { KDStuSignInScreen } from './view'
export { KDStuSignInBinding } from './binding'
