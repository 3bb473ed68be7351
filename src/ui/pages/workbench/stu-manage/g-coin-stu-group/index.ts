// The page module of its route: the screen and the binding the route table loads together.
export { KDGCoinStuGroupScreen } from './view'
export { KDGCoinStuGroupBinding } from './binding'
