// The page module of its route: the screen and the binding the route table loads together.
export { KDTaskEntrustScreen } from './view'
export { KDTaskEntrustBinding } from './binding'
