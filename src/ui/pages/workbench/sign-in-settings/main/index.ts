// The page module of its route: the screen and the binding the route table loads together.
export { KDSignInSettingsScreen } from './view'
export { KDSignInSettingsBinding } from './binding'
