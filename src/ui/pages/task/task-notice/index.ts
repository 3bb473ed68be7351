// The page module of its route: the screen and the binding the route table loads together.
export { KDTaskNoticeScreen } from './view'
export { KDTaskNoticeBinding } from './binding'
