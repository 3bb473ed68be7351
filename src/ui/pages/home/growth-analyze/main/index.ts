// The page module of its route: the screen and the binding the route table loads together.
export { KDGrowthAnalyzeScreen } from './view'
export { KDGrowthAnalyzeBinding } from './binding'
