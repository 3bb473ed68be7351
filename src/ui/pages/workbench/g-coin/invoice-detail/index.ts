// The page module of its route: the screen and the binding the route table loads together.
export { KDGCoinRechargeInvoiceDetailScreen } from './view'
export { KDGCoinRechargeInvoiceDetailBinding } from './binding'
