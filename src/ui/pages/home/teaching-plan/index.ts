// The page module of its route: the screen and the binding the route table loads together.
export { KDTeachingPlanScreen } from './view'
export { KDTeachingPlanBinding } from './binding'
