// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeTemplateScreen } from './view'
export { KDRecipeTemplateBinding } from './binding'
