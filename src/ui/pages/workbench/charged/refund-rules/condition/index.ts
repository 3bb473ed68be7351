// The page module of its route: the screen and the binding the route table loads together.
export { KDChargedRefundRulesConditionScreen } from './view'
export { KDChargedRefundRulesConditionBinding } from './binding'
