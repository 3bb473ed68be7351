// The page module of its route: the screen and the binding the route table loads together.
export { KDGardenStyleMainScreen } from './view'
export { KDGardenStyleMainBinding } from './binding'
