// The page module of its route: the screen and the binding the route table loads together.
export { KDInvoiceApplyScreen } from './view'
export { KDInvoiceApplyBinding } from './binding'
