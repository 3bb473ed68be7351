// The page module of its route: the screen and the binding the route table loads together.
export { KDBehaviorDataScreen } from './view'
export { KDBehaviorDataBinding } from './binding'
