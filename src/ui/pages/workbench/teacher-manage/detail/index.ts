// The page module of its route: the screen and the binding the route table loads together.
export { KDTeacherDetailScreen } from './view'
export { KDTeacherDetailBinding } from './binding'
