// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionInventoryScreen } from './view'
export { KDTuitionInventoryBinding } from './binding'
