// The page module of its route: the screen and the binding the route table loads together.
export { KDDepotShelfSortScreen } from './view'
export { KDDepotShelfSortBinding } from './binding'
