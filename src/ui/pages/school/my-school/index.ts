// The page module of its route: the screen and the binding the route table loads together.
export { KDMySchoolScreen } from './view'
export { KDMySchoolBinding } from './binding'
