// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionNewProjectScreen } from './view'
export { KDTuitionNewProjectBinding } from './binding'
