// The page module of the report photo picker: the screen and the binding the route table loads together.
export { KDGrowthReportPicScreen } from './view'
export { KDGrowthReportPicBinding } from './controller'
