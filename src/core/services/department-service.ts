/*
 * Reads and changes departments through the shared request helpers, for the group the user is
 * currently in. Reads, creation and editing first take the garten ids from `kdCurrentGroup()`;
 * without a group they return their empty result and send nothing. Deletion needs only the
 * department's id and skips that step. Creation and editing share one private method and differ
 * only in the path.
 */
import { KDDepartmentListModel } from '../model/department/department-list-model'
import { KDGroupDetailModel } from '../model/group/group-detail-model'
import { KDMemberVipModel } from '../model/member/member-vip-model'
import { kdParams } from '../model/params'
import { kdCurrentGroup, kdRequestList, kdRequestOk, kdRequestRecord } from './service-kit'

/** The department tree of the kindergarten. */
export class KDDepartmentService {
  /**
   * Undefined can mean that there is no current group as well as that the request gave no record;
   * a caller can't tell the two apart.
   */
  static async getDepartmentDetail(ksGroupId?: number): Promise<KDGroupDetailModel | undefined> {
    const g = kdCurrentGroup()
    if (!g) return undefined
    const params = kdParams()
      .put('gartenId', g.gartenId)
      .put('ksGartenId', g.ksGartenId)
      .id('ksGroupId', ksGroupId)
    return kdRequestRecord('/department/detail', 'get', params.build(), true, KDGroupDetailModel.fromJson)
  }

  /** One level of the tree (the top level without `ksGroupId`); empty lists on failure. */
  static async getDepartmentList(ksGroupId?: number): Promise<KDDepartmentListModel> {
    const g = kdCurrentGroup()
    if (!g) return new KDDepartmentListModel()
    const params = kdParams()
      .put('gartenId', g.gartenId)
      .put('ksGartenId', g.ksGartenId)
      .id('ksGroupId', ksGroupId)
    const list = await kdRequestRecord(
      '/department/list',
      'get',
      params.build(),
      true,
      KDDepartmentListModel.fromJson,
    )
    return list ?? new KDDepartmentListModel()
  }

  /** Staff to pick for a department: `admin` 1 its leader, 0 its members; `ksGroupId` 0 for a new one. */
  static async getDepartmentMemberList(admin: number, ksGroupId: number): Promise<KDMemberVipModel[]> {
    const g = kdCurrentGroup()
    if (!g) return []
    const params = kdParams().put('gartenId', g.gartenId).put('ksGartenId', g.ksGartenId).put('admin', admin)
    // A new department has no id yet, so 0 is not sent as one. The return value of `put` is
    // dropped here, so this relies on the builder changing in place.
    if (ksGroupId !== 0) params.put('ksGroupId', ksGroupId)
    return kdRequestList('/department/member/list', 'get', params.build(), true, KDMemberVipModel.fromJson)
  }

  static async postDepartmentCreate(detail: KDGroupDetailModel): Promise<boolean> {
    return KDDepartmentService.save('/department/create', detail)
  }

  static async postDepartmentEdit(detail: KDGroupDetailModel): Promise<boolean> {
    return KDDepartmentService.save('/department/edit', detail)
  }

  /**
   * False without a group, before anything is sent; otherwise the garten ids go out together with
   * the fields of `detail.toJson()`.
   */
  private static async save(path: string, detail: KDGroupDetailModel): Promise<boolean> {
    const g = kdCurrentGroup()
    if (!g) return false
    const params = kdParams().put('ksGartenId', g.ksGartenId).put('gartenId', g.gartenId).all(detail.toJson())
    return kdRequestOk(path, 'post', params.build(), true)
  }

  static async postDepartmentDel(ksGroupId: number): Promise<boolean> {
    return kdRequestOk('/department/del', 'post', kdParams().put('ksGroupId', ksGroupId).build(), true)
  }
}
