// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenDataRecoverStuScreen } from './view'
export { KDGartenDataRecoverStuBinding } from './controller'
