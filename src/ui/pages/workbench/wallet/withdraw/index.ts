// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenWalletWithdrawScreen } from './view'
export { KDGartenWalletWithdrawBinding } from './binding'
