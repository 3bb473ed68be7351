// The page module of its route: the screen and the binding the route table loads together.
export { KDSchoolSearchCourseScreen } from './view'
export { KDSchoolSearchCourseBinding } from './binding'
