// The page module of its route: the screen and the binding the route table loads together.
export { KDDepreciationSetupScreen } from './view'
export { KDDepreciationSetupBinding } from './binding'
