// The page module of its route: the screen and the binding the route table loads together.
export { KDApprovalSettingsScreen } from './view'
export { KDApprovalSettingsBinding } from './controller'
