// The page module of its route: the screen and the binding the route table loads together.
export { KDSwitchGartenScreen } from './view'
export { KDSwitchGartenBinding } from './controller'
