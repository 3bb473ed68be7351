// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeIngredientDetailScreen } from './view'
export { KDRecipeIngredientDetailBinding } from './binding'
