// The page module of its route: the screen and the binding the route table loads together.
export { KDRecordMsgScreen } from './view'
export { KDRecordMsgBinding } from './binding'
