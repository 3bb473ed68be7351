// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeTemplateDetailScreen } from './view'
export { KDRecipeTemplateDetailBinding } from './binding'
