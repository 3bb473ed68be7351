// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionInventoryDeductionItemScreen } from './view'
export { KDTuitionInventoryDeductionItemBinding } from './binding'
