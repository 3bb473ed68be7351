// The page module of its route: the screen and the binding the route table loads together.
export { KDDepotCreateScreen } from './view'
export { KDDepotCreateBinding } from './binding'
