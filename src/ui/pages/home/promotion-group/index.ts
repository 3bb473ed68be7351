// The page module of its route: the screen and the binding the route table loads together.
export { KDPromotionGroupScreen } from './view'
export { KDPromotionGroupBinding } from './controller'
