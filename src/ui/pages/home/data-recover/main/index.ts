// The page module of its route: the screen (the hub registers no controller).
export { KDDataRecoverScreen } from './view'
