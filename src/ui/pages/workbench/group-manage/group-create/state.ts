/*
 * Adds the department list and the edit flag to the shared class-record state.
 */
import type { KDGroupManageModel } from '@/core/model/group/group-manage-model'
import { KDGroupRecordState } from '@/ui/widgets/staff/group-record'

export class KDGroupCreateState extends KDGroupRecordState {
  departmentList: KDGroupManageModel[] = []
  /** An existing class is edited. */
  isEdit = false
}
