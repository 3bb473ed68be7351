// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeIngredientCreateScreen } from './view'
export { KDRecipeIngredientCreateBinding } from './binding'
