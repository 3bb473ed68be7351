// The page module of its route: the screen and the binding the route table loads together.
export { KDModifyPwdScreen } from './view'
export { KDModifyPwdBinding } from './binding'
