// The page module of the fast report: the screen and the binding the route table loads together.
export { KDGrowthReportFastCreateScreen } from './view'
export { KDGrowthReportFastCreateBinding } from './controller'
