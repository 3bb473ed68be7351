// The page module of its route: the screen and the binding the route table loads together.
export { KDSettingsScreen } from './view'
export { KDSettingsBinding } from './binding'
