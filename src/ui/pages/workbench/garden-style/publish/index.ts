// The page module of its route: the screen and the binding the route table loads together.
export { KDGardenStylePublishScreen } from './view'
export { KDGardenStylePublishBinding } from './binding'
