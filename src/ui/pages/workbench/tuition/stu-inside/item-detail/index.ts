// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuInsideItemDetailScreen } from './view'
export { KDTuitionStuInsideItemDetailBinding } from './binding'
