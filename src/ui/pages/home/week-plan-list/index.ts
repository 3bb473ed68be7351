// The page module of its route: the screen and the binding the route table loads together.
export { KDWeekPlanListScreen } from './view'
export { KDWeekPlanListBinding } from './binding'
