// The page module of its route: the screen and the binding the route table loads together.
export { KDMineAttestScreen } from './view'
export { KDMineAttestBinding } from './binding'
