// The page module of the phrases management: the screen and the binding the route table loads together.
export { KDGrowthReportUsedManageScreen } from './view'
export { KDGrowthReportUsedManageBinding } from './controller'
