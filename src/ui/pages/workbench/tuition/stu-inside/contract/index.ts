// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuInsideContractScreen } from './view'
export { KDTuitionStuInsideContractBinding } from './binding'
