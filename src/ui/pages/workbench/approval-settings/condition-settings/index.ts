// The page module of its route: the screen and the binding the route table loads together.
export { KDApprovalConditionSettingsScreen } from './view'
export { KDApprovalConditionSettingsBinding } from './controller'
