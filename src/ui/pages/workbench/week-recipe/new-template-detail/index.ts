// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeNewTemplateDetailScreen } from './view'
export { KDRecipeNewTemplateDetailBinding } from './binding'
