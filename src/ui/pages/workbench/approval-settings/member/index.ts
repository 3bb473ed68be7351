// The page module of its route: the screen and the binding the route table loads together.
export { KDApprovalMemberScreen } from './view'
export { KDApprovalMemberBinding } from './controller'
