// The page module of its route: the screen and the binding the route table loads together.
export { KDArchivesEditScreen } from './view'
export { KDArchivesEditBinding } from './controller'
