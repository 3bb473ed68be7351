// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuChooseScreen } from './view'
export { KDTuitionStuChooseBinding } from './binding'
