// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionProjectRenewalScreen } from './view'
export { KDTuitionProjectRenewalBinding } from './binding'
