// The page module of its route: the screen and the binding the route table loads together.
export { KDApprovalConditionProcessScreen } from './view'
export { KDApprovalConditionProcessBinding } from './controller'
