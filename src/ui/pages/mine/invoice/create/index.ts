// The page module of its route: the screen and the binding the route table loads together.
export { KDInvoiceTitleCreateScreen } from './view'
export { KDInvoiceTitleCreateBinding } from './binding'
