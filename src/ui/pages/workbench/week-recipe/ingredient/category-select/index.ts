// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeIngredientCategorySelectScreen } from './view'
export { KDRecipeIngredientCategorySelectBinding } from './binding'
