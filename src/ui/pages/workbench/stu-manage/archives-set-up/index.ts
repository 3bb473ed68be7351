// The page module of its route: the screen and the binding the route table loads together.
export { KDArchivesSetUpScreen } from './view'
export { KDArchivesSetUpBinding } from './controller'
