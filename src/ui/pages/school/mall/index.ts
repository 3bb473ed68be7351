// The page module of its route: the screen and the binding the route table loads together.
export { KDMallScreen } from './view'
export { KDMallBindings } from './binding'
