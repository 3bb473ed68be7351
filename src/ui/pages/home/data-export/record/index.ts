// The page module of its route: the screen and the binding the route table loads together.
export { KDDataExportRecordScreen } from './view'
export { KDDataExportRecordBinding } from './controller'
