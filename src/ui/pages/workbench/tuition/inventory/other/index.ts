// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionInventoryOtherChargeScreen } from './view'
export { KDTuitionInventoryOtherChargeBinding } from './binding'
