// The page module of its route: the screen and the binding the route table loads together.
export { KDBusRouteDetailScreen } from './view'
export { KDBusRouteDetailBinding } from './binding'
