// The page module of its route: the screen and the binding the route table loads together.
export { KDTaskCreateScreen } from './view'
export { KDTaskCreateBinding } from './binding'
