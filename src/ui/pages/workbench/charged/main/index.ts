// The page module of its route: the screen and the binding the route table loads together.
export { KDChargedMainScreen } from './view'
export { KDChargedMainBinding } from './binding'
