// The page module of its route: the screen and the binding the route table loads together.
export { KDMyCollectScreen } from './view'
export { KDMyCollectBinding } from './binding'
