// The page module of its route: the screen and the binding the route table loads together.
export { KDStuInfoScreen } from './view'
export { KDStuInfoBinding } from './controller'
