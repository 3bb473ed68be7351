// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenRecoverRecipeScreen } from './view'
export { KDGartenRecoverRecipeBinding } from './controller'
