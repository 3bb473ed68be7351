// The page module of its route: the screen and the binding the route table loads together.
export { KDFeedTeachingTargetScreen } from './view'
export { KDFeedTeachingTargetBinding } from './binding'
