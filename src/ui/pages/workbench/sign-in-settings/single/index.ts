// The page module of its route: the screen and the binding the route table loads together.
export { KDSignInSettingsSingleScreen } from './view'
export { KDSignInSettingsSingleBinding } from './binding'
