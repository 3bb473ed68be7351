// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuInsideBalanceDetailScreen } from './view'
export { KDTuitionStuInsideBalanceDetailBinding } from './binding'
