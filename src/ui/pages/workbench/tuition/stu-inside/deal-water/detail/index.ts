// The page module of its route: the screen and the binding the route table loads together.
export { KDTuitionStuInsideDealWaterDetailScreen } from './view'
export { KDTuitionStuInsideDealWaterDetailBinding } from './binding'
