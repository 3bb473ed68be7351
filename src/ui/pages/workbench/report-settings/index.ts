// The page module of its route: the screen and the binding the route table loads together.
export { KDReportSettingsScreen } from './view'
export { KDReportSettingsBinding } from './controller'
