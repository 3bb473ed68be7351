// The page module of its route: the screen and the binding the route table loads together.
export { KDStuAskListScreen } from './view'
export { KDStuAskListBinding } from './binding'
