// The page module of its route: the screen and the binding the route table loads together.
export { KDMineEditScreen } from './view'
export { KDMineEditBinding } from './binding'
