// The page module of its route: the screen and the binding the route table loads together.
export { KDRecommendCourseListScreen } from './view'
export { KDRecommendListBinding } from './binding'
