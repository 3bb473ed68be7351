// The page module of its route: the screen and the binding the route table loads together.
export { KDWeekRecipeDetailScreen } from './view'
export { KDWeekRecipeDetailBinding } from './binding'
