// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionInventoryResetScreen } from './view'
export { KDTuitionInventoryResetBinding } from './binding'
