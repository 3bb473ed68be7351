// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipeDataExportScreen } from './view'
export { KDRecipeDataExportBinding } from './binding'
