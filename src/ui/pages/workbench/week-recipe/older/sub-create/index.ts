// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeSubCreateScreen } from './view'
export { KDRecipeSubCreateBinding } from './binding'
