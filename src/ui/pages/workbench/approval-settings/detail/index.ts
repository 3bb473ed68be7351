// The page module of its route: the screen and the binding the route table loads together.
export { KDApprovalSettingsDetailScreen } from './view'
export { KDApprovalSettingsDetailBinding } from './controller'
