// The page module of its route: the screen and the binding the route table loads together.
export { KDTaskApprovalDetailScreen } from './view'
export { KDTaskApprovalDetailBinding } from './controller'
