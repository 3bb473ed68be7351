// The page module of "/main", the tab frame. Its bindings are the tab pages' (see the route table).
export { KDMainScreen } from './view'
export { KDMainBinding } from './binding'
