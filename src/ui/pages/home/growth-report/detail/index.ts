// The page module of the report detail: the screen and the binding the route table loads together.
export { KDGrowthReportDetailScreen } from './view'
export { KDGrowthReportDetailBinding } from './controller'
