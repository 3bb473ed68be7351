// The page module of its route: the screen and the binding the route table loads together.
export { KDModifyMobileScreen } from './view'
export { KDModifyMobileBinding } from './binding'
