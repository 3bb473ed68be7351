// The page module of its route: the screen and the binding the route table loads together.
export { KDBusSiteManageScreen } from './view'
export { KDBusSiteManageBinding } from './binding'
