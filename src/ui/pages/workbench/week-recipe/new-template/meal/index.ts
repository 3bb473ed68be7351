// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeNewTemplateCreateDayMealScreen } from './view'
export { KDRecipeNewTemplateCreateDayMealBinding } from './binding'
