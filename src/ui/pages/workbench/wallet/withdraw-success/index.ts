// The page module of its route: the screen and the binding the route table loads together.
export { KDWithdrawSuccessScreen } from './view'
export { KDWithdrawSuccessBinding } from './binding'
