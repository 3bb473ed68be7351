// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeNewTemplateCreateDayScreen } from './view'
export { KDRecipeNewTemplateCreateDayBinding } from './binding'
