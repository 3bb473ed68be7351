// The page module of its route: the screen and the binding the route table loads together.
export { KDApprovalSettingsProcessScreen } from './view'
export { KDApprovalSettingsProcessBinding } from './controller'
