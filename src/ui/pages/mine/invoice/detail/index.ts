// The page module of its route: the screen and the binding the route table loads together.
export { KDInvoiceDetailScreen } from './view'
export { KDInvoiceDetailBinding } from './binding'
