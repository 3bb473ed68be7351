// The page module of its route: the screen and the binding the route table loads together.
export { KDBusDeliveryScreen } from './view'
export { KDBusDeliveryBinding } from './binding'
