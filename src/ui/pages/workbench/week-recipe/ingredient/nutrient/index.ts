// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeIngredientCreateNutrientScreen } from './view'
export { KDRecipeIngredientCreateNutrientBinding } from './binding'
