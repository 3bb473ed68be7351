// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeCreateScreen } from './view'
export { KDRecipeCreateBinding } from './binding'
