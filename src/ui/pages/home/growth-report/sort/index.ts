// The page module of the page sort: the screen and the binding the route table loads together.
export { KDGrowthReportSortScreen } from './view'
export { KDGrowthReportSortBinding } from './controller'
