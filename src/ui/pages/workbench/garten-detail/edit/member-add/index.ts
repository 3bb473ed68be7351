// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenDetailMemberAddScreen } from './view'
export { KDGartenDetailMemberAddBinding } from './binding'
