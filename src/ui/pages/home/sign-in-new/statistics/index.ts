// The page module of its route: the screen and the binding the route table loads together.
export { KDSignInNewStatisticsScreen } from './view'
export { KDSignInNewStatisticsBinding } from './binding'
