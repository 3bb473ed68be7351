// The page module of its route: the screen and the binding the route table loads together.
export { KDBusingScreen } from './view'
export { KDBusingBinding } from './binding'
