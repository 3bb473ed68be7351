// The page module of its route: the screen and the binding the route table loads together.
export { KDSelectToPurchaseScreen } from './view'
export { KDSelectToPurchaseBinding } from './controller'
