// The page module of its route: the screen and the binding the route table loads together.
export { KDMallDetailScreen } from './view'
export { KDMallDetailBindings } from './binding'
