// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeDishIngredientSelectScreen } from './view'
export { KDRecipeDishIngredientSelectBinding } from './binding'
