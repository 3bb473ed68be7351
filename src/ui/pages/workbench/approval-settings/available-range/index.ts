// The page module of its route: the screen and the binding the route table loads together.
export { KDApprovalSettingsAvailableRangeScreen } from './view'
export { KDApprovalSettingsAvailableRangeBinding } from './controller'
