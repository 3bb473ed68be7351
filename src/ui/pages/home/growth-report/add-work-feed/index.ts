// The page module of the work-record picker: the screen and the binding the route table loads together.
export { KDAddWorkFeedScreen } from './view'
export { KDAddWorkFeedBinding } from './controller'
