// The page module of its route: the screen and the binding the route table loads together.
export { KDGroupAlbumScreen } from './view'
export { KDGroupAlbumBinding } from './controller'
