// The page module of its route: the screen and the binding the route table loads together.
export { KDChargedRefundRulesLeaveTypeScreen } from './view'
export { KDChargedRefundRulesLeaveTypeBinding } from './binding'
