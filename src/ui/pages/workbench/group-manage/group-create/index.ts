// The page module of its route: the screen and the binding the route table loads together.
export { KDGroupCreateScreen } from './view'
export { KDGroupCreateBinding } from './binding'
