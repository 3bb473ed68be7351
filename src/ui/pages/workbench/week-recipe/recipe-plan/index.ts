// The page module of its route: the screen and the binding the route table loads together.
export { KDRecipePlanScreen } from './view'
export { KDRecipePlanBinding } from './binding'
