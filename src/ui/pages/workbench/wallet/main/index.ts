// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenWalletScreen } from './view'
export { KDGartenWalletBinding } from './binding'
