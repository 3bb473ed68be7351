// The page module of its route: the screen and the binding the route table loads together.
export { KDReimbursementEditScreen } from './view'
export { KDReimbursementEditBinding } from './controller'
