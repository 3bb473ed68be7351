// The page module of its route: the screen and the binding the route table loads together.
export { KDReimbursementScreen } from './view'
export { KDReimbursementBinding } from './controller'
