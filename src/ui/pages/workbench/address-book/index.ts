// The page module of its route: the screen and the binding the route table loads together.
export { KDAddressBookScreen } from './view'
export { KDAddressBookBinding } from './binding'
