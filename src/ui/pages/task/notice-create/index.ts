// The page module of its route: the screen and the binding the route table loads together.
export { KDNoticeCreateScreen } from './view'
export { KDNoticeCreateBinding } from './binding'
