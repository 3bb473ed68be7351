// The page module of its route: the screen and the binding the route table loads together.
export { KDGCoinRechargeInvoiceScreen } from './view'
export { KDGCoinRechargeInvoiceBinding } from './binding'
