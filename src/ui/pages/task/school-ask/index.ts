// The page module of its route: the screen and the binding the route table loads together.
export { KDSchoolAskScreen } from './view'
export { KDSchoolAskBinding } from './binding'
