// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuInsideMainScreen } from './view'
export { KDTuitionStuInsideMainBinding } from './binding'
