// The page module of its route: the screen and the binding the route table loads together.
export { KDChargedCreateScreen } from './view'
export { KDChargedCreateBinding } from './binding'
