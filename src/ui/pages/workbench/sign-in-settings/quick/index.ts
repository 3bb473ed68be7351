// The page module of its route: the screen and the binding the route table loads together.
export { KDSignInSettingsQuickScreen } from './view'
export { KDSignInSettingsQuickBinding } from './binding'
