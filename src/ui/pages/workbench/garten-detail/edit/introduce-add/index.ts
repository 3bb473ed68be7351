// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenDetailIntroduceAddScreen } from './view'
export { KDGartenDetailIntroduceAddBinding } from './binding'
