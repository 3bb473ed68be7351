// The page module of the work zones: the screen and the binding the route table loads together.
export { KDAreaManageScreen } from './view'
export { KDAreaManageBinding } from './controller'
