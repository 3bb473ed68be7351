// The page module of its route: the screen and the binding the route table loads together.
export { KDCourseDetailScreen } from './view'
export { KDCourseDetailBinding } from './binding'
