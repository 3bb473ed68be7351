// The page module of its route: the screen and the binding the route table loads together.
export { KDGrowthAnalyzeUpdateScreen } from './view'
export { KDGrowthAnalyzeUpdateBindings } from './binding'
