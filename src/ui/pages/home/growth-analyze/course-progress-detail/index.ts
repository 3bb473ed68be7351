// The page module of its route: the screen and the binding the route table loads together.
export { KDCourseProgressDetailScreen } from './view'
export { KDCourseProgressDetailBinding } from './binding'
