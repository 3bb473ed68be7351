// The page module of its route: the screen and the binding the route table loads together.
export { KDSwitchLangScreen } from './view'
export { KDSwitchLangBinding } from './binding'
