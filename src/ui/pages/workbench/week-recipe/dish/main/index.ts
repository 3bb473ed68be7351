// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeDishMainScreen } from './view'
export { KDRecipeDishMainBinding } from './binding'
