// The page module of its route: the screen and the binding the route table loads together.
export { KDArchivesExportScreen } from './view'
export { KDArchivesExportBinding } from './controller'
