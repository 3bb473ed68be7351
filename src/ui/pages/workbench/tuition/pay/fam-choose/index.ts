// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionFamChooseScreen } from './view'
export { KDTuitionFamChooseBinding } from './binding'
