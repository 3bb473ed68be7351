// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionNoticeScreen } from './view'
export { KDTuitionNoticeBinding } from './binding'
