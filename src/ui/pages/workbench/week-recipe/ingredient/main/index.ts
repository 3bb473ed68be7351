// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeIngredientMainScreen } from './view'
export { KDRecipeIngredientMainBinding } from './binding'
