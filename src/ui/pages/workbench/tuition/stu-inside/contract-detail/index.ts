// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuInsideContractDetailScreen } from './view'
export { KDTuitionStuInsideContractDetailBinding } from './binding'
