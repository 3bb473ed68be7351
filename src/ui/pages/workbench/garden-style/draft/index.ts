// The page module of its route: the screen and the binding the route table loads together.
export { KDGardenStyleDraftScreen } from './view'
export { KDGardenStyleDraftBinding } from './binding'
