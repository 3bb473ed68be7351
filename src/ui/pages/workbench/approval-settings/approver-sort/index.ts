// The page module of its route: the screen and the binding the route table loads together.
export { KDApproverSortScreen } from './view'
export { KDApproverSortBinding } from './controller'
