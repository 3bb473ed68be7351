// The page module of its route: the screen and the binding the route table loads together.
export { KDFamAddressBookScreen } from './view'
export { KDFamAddressBookBinding } from './binding'
