// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeNewTemplateCreateScreen } from './view'
export { KDRecipeNewTemplateCreateBinding } from './binding'
