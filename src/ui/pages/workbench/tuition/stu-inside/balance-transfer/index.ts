// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuInsideBalanceTransferScreen } from './view'
export { KDTuitionStuInsideBalanceTransferBinding } from './binding'
