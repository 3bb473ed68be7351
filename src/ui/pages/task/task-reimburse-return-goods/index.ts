// The page module of its route: the screen and the binding the route table loads together.
export { KDTaskReimburseReturnGoodsScreen } from './view'
export { KDTaskReimburseReturnGoodsBinding } from './controller'
