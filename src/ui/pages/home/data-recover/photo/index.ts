// The page module of its route: the screen and the binding the route table loads together.
export { KDRecordPhotoScreen } from './view'
export { KDPhotoRecoverBinding } from './controller'
