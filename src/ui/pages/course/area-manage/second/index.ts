// The page module of the second-level areas: the screen and the binding the route table loads together.
export { KDSecondAreaManageScreen } from './view'
export { KDSecondAreaManageBinding } from './controller'
