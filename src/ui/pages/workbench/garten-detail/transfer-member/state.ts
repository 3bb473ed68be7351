import { KDGartenDetailTeacherAddState } from '../shared/teacher-add-state'

/** The active members, held as the staff picker holds its list; the one whose `isSelect` is set is chosen. */
export class KDGartenTransferMemberState extends KDGartenDetailTeacherAddState {}
