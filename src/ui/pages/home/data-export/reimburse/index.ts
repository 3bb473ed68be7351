// The page module of its route: the screen and the binding the route table loads together.
export { KDDataExportReimburseScreen } from './view'
export { KDDataExportReimburseBinding } from './controller'
