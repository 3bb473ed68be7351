// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionMainScreen } from './view'
export { KDTuitionMainBinding } from './binding'
