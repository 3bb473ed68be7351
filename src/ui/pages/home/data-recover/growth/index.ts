// The page module of its route: the screen and the binding the route table loads together.
export { KDGrowthRecoverScreen } from './view'
export { KDGrowthRecoverBinding } from './controller'
