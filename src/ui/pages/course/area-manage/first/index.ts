// The page module of the first-level areas: the screen and the binding the route table loads together.
export { KDFirstAreaManageScreen } from './view'
export { KDFirstAreaManageBinding } from './controller'
