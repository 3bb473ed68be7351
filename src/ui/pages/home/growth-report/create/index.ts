// The page module of the report page editor: the screen and the binding the route table loads together.
export { KDGrowthReportCreateScreen } from './view'
export { KDGrowthReportCreateBinding } from './controller'
