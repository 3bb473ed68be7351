// The page module of its route: the screen and the binding the route table loads together.
export { KDStuCenterScreen } from './view'
export { KDStuCenterBinding } from './binding'
