import { KDGroupDetailModel } from '@/core/model/group/group-detail-model'
import { KDGroupRecordState } from '@/ui/widgets/staff/group-record'

/** A new record: a department without a parent, leader or members. */
export function kdNewDepartmentRecord(): KDGroupDetailModel {
  const d = new KDGroupDetailModel()
  d.type = 0
  return d
}

export class KDDepartmentCreateState extends KDGroupRecordState {
  constructor() {
    super(kdNewDepartmentRecord())
  }
}
