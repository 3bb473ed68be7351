// The page module of its route: the screen and the binding the route table loads together.
export { KDDataExportListScreen } from './view'
export { KDDataExportListBinding } from './controller'
