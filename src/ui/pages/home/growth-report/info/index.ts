// The page module of the report title: the screen and the binding the route table loads together.
export { KDGrowthReportInfoScreen } from './view'
export { KDGrowthReportInfoBinding } from './controller'
