// The page module of the report list: the screen and the binding the route table loads together.
export { KDGrowthReportScreen } from './view'
export { KDGrowthReportBinding } from './controller'
