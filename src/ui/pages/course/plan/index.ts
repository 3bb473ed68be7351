// The page module of its route: the screen and the binding the route table loads together.
export { KDPlanScreen } from './view'
export { KDPlanBinding } from './binding'
