// The page module of "/groupMemberChoose": the member chooser of the widget kit as a page of its own.
export { KDGroupMemberChooseScreen } from '@/ui/widgets/member-chooser/view'
export { KDGroupMemberChooseBinding } from '@/ui/widgets/member-chooser/controller'
