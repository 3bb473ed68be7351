// The page module of its route: the screen and the binding the route table loads together.
export { KDChargedDetailUseScreen } from './view'
export { KDChargedDetailUseBinding } from './binding'
