// The page module of its route: the screen and the binding the route table loads together.
export { KDInvoiceScreen } from './view'
export { KDInvoiceBinding } from './binding'
