// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuInsideDealWaterScreen } from './view'
export { KDTuitionStuInsideDealWaterBinding } from './binding'
