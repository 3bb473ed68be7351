// The page module of its route: the screen and the binding the route table loads together.
export { KDWorkbenchSetupScreen } from './view'
export { KDWorkbenchSetupBinding } from './binding'
