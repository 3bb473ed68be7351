// The page module of its route: the screen and the binding the route table loads together.
export { KDHelpScreen } from './view'
export { KDHelpBinding } from './binding'
