// The page module of its route: the screen and the binding the route table loads together.
export { KDTaskApprovalChooseReturnGoodsScreen } from './view'
export { KDTaskApprovalChooseReturnGoodsBinding } from './controller'
