// The page module of its route: the screen and the binding the route table loads together.
export { KDResScreen } from './view'
export { KDResBindings } from './binding'
