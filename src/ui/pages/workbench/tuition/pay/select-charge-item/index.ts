// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionSelectChargeItemScreen } from './view'
export { KDTuitionSelectChargeItemBinding } from './binding'
