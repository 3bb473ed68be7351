// The page module of its route: the screen and the binding the route table loads together.
export { KDApprovalSettingsCreateScreen } from './view'
export { KDApprovalSettingsCreateBinding } from './controller'
