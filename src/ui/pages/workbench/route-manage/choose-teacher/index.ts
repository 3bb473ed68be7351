// The page module of its route: the screen and the binding the route table loads together.
export { KDBusChooseTeacherScreen } from './view'
export { KDBusChooseTeacherBinding } from './binding'
