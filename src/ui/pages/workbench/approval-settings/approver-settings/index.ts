// The page module of its route: the screen and the binding the route table loads together.
export { KDApproverSettingsScreen } from './view'
export { KDApproverSettingsBinding } from './controller'
