// The page module of its route: the screen and the binding the route table loads together.
export { KDDataExportCheckScreen } from './view'
export { KDDataExportCheckBinding } from './controller'
