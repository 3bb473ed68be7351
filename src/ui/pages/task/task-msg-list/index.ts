// The page module of its route: the screen and the binding the route table loads together.
export { KDTaskMsgListScreen } from './view'
export { KDTaskMsgListBinding } from './binding'
