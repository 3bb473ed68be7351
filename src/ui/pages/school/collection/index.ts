// The page module of its route: the screen and the binding the route table loads together.
export { KDSchoolCollectionScreen } from './view'
export { KDSchoolCollectionBinding } from './binding'
