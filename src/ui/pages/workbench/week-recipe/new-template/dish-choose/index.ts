// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeNewTemplateCreateDayDishChooseScreen } from './view'
export { KDRecipeNewTemplateCreateDayDishChooseBinding } from './binding'
