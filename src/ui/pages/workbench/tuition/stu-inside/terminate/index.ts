// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuInsideTerminateScreen } from './view'
export { KDTuitionStuInsideTerminateBinding } from './binding'
