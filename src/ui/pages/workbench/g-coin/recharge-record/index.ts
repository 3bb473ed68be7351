// The page module of its route: the screen and the binding the route table loads together.
export { KDGCoinRechargeRecordScreen } from './view'
export { KDGCoinRechargeRecordBinding } from './binding'
