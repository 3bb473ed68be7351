// The page module of its route: the screen (the hub registers no controller).
export { KDGartenDataRecoverScreen } from './view'
