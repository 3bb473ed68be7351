// The page module of its route: the screen and the binding the route table loads together.
export { KDDataExportReportScreen } from './view'
export { KDDataExportReportBinding } from './controller'
