// The page module of its route: the screen and the binding the route table loads together.
export { KDGartenDetailMemberCertificateScreen } from './view'
export { KDGartenDetailMemberCertificateBinding } from './binding'
