// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenTransferMemberScreen } from './view'
export { KDGartenTransferMemberBinding } from './binding'
