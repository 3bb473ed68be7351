// The page module of the launch route "/": in the start-up bundle.
export { KDIndexScreen } from './view'
export { KDIndexBinding } from './binding'
export { kdIndexFirstRequests } from './first-requests'
