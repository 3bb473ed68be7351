// The page module of its route: the screen and the binding the route table loads together.
export { KDTaskApprovalListScreen } from './view'
export { KDTaskApprovalListBinding } from './controller'
