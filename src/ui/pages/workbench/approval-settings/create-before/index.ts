// The page module of its route: the screen and the binding the route table loads together.
export { KDApprovalCreateBeforeScreen } from './view'
export { KDApprovalCreateBeforeBinding } from './controller'
