// The page module of its route: the screen and the binding the route table loads together.
export { KDWeekRecipeScreen } from './view'
export { KDWeekRecipeBinding } from './binding'
