// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuInsideDropOutScreen } from './view'
export { KDTuitionStuInsideDropOutBinding } from './binding'
