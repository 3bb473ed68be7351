// The page module of its route: the screen and the binding the route table loads together.
export { KDCcSettingsScreen } from './view'
export { KDCcSettingsBinding } from './controller'
