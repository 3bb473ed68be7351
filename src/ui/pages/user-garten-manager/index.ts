// The page module of its route: the no-kindergarten screen has no binding.
export { KDUserGartenManagerScreen } from './view'
