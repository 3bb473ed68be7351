// The page module of its route: the screen and the binding the route table loads together.
export { KDUserGartenCreateScreen } from './view'
export { KDUserGartenCreateBinding } from './binding'
