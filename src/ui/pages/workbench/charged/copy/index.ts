// The page module of its route: the screen and the binding the route table loads together.
export { KDChargedCopyScreen } from './view'
export { KDChargedCopyBinding } from './binding'
