import { KDGroupModel } from '../base/group-model'
import { KDMemberVipModel } from '../member/member-vip-model'
import { isJsonMap, readList } from '../reader'

/** One level of the department tree: its own staff and the departments and classes beneath it. */
export class KDDepartmentListModel {
  members: KDMemberVipModel[] = []
  /** Departments (`groupType` 0) and classes (1). */
  groups: KDGroupModel[] = []

  static fromJson(json: unknown): KDDepartmentListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const d = new KDDepartmentListModel()
    d.members = readList(json['members'], KDMemberVipModel.fromJson) ?? []
    d.groups = readList(json['groups'], KDGroupModel.fromDepartment) ?? []
    return d
  }
}
