// The page module of its route: the screen and the binding the route table loads together.
export { KDStuManageDetailScreen } from './view'
export { KDStuManageDetailBinding } from './controller'
