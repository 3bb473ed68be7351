// The page module of its route: the screen and the binding the route table loads together.
export { KDSchoolSpecificScreen } from './view'
export { KDSchoolSpecificBinding } from './binding'
