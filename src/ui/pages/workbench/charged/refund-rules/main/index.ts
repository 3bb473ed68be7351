// The page module of its route: the screen and the binding the route table loads together.
export { KDChargedRefundRulesMainScreen } from './view'
export { KDChargedRefundRulesMainBinding } from './binding'
