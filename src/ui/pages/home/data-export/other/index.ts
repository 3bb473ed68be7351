// The page module of its route: the screen and the binding the route table loads together.
export { KDDataExportOtherScreen } from './view'
export { KDDataExportOtherBinding } from './controller'
