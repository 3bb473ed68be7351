// The page module of its route: the screen and the binding the route table loads together.
export { KDMyTaskScreen } from './view'
export { KDMyTaskBinding } from './binding'
