// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeChooseTemplateScreen } from './view'
export { KDRecipeChooseTemplateBinding } from './binding'
