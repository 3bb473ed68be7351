// The page module of its route: the screen and the binding the route table loads together.
export { KDCourseOrderDetailScreen } from './view'
export { KDCourseOrderDetailBinding } from './binding'
