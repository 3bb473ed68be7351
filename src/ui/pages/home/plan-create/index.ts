// The page module of its route: the screen and the binding the route table loads together.
export { KDPlanCreateScreen } from './view'
export { KDPlanCreateBinding } from './binding'
