// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenWalletDetailScreen } from './view'
export { KDGartenWalletDetailBinding } from './binding'
