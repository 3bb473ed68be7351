import { KDDepartmentListModel } from '../../model/department/department-list-model'
import { KDGroupDetailModel } from '../../model/group/group-detail-model'
import { KDMemberVipModel } from '../../model/member/member-vip-model'
import { kdParams } from '../../model/params'
import { kdGroupParams, kdRequestList, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDRuledPath } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * The staff-tree editor saved an item (a department or a class) under a node, or the node itself
 * (`edited`), with the saved name; `ksGroupId`: that node's tree id (none for the top level).
 */
export interface KDDepartmentChange {
  action: 'created' | 'edited'
  title?: string
  ksGroupId?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    department: KDDepartmentChange
  }
}

/** The department tree of the kindergarten. */
export class KDDepartmentService {
  static async getDepartmentDetail(
    ksGroupId: number | undefined,
    call: KDCall,
  ): Promise<KDGroupDetailModel | undefined> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.id('ksGroupId', ksGroupId)
    if (!params) return undefined
    return kdRequestRecord(
      '/department/detail',
      'get',
      params.build(),
      true,
      KDGroupDetailModel.fromJson,
      call,
    )
  }

  /** One level of the tree (the top level without `ksGroupId`); empty lists on failure. */
  static async getDepartmentList(
    ksGroupId: number | undefined,
    call: KDCall,
  ): Promise<KDDepartmentListModel> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.id('ksGroupId', ksGroupId)
    if (!params) return new KDDepartmentListModel()
    const list = await kdRequestRecord(
      '/department/list',
      'get',
      params.build(),
      true,
      KDDepartmentListModel.fromJson,
      call,
    )
    return list ?? new KDDepartmentListModel()
  }

  /** Staff to pick for a department: `admin` 1 its leader, 0 its members; `ksGroupId` 0 for a new one. */
  static async getDepartmentMemberList(
    admin: number,
    ksGroupId: number,
    call: KDCall,
  ): Promise<KDMemberVipModel[]> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.put('admin', admin)
    if (!params) return []
    if (ksGroupId !== 0) params.put('ksGroupId', ksGroupId)
    return kdRequestList(
      '/department/member/list',
      'get',
      params.build(),
      true,
      KDMemberVipModel.fromJson,
      call,
    )
  }

  static async postDepartmentCreate(detail: KDGroupDetailModel, call: KDCall): Promise<boolean> {
    return KDDepartmentService.save('/department/create', detail, call)
  }

  static async postDepartmentEdit(detail: KDGroupDetailModel, call: KDCall): Promise<boolean> {
    return KDDepartmentService.save('/department/edit', detail, call)
  }

  private static async save(path: KDRuledPath, detail: KDGroupDetailModel, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('ksGartenId', 'gartenId')?.all(detail.toJson())
    if (!params) return false
    return kdRequestOk(path, 'post', params.build(), true, call)
  }

  static async postDepartmentDel(ksGroupId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/department/del', 'post', kdParams().put('ksGroupId', ksGroupId).build(), true, call)
  }
}
