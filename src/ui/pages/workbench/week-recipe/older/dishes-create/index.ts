// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeDishesCreateScreen } from './view'
export { KDRecipeDishesCreateBinding } from './binding'
