// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeDishCreateScreen } from './view'
export { KDRecipeDishCreateBinding } from './binding'
