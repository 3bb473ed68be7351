import { KDGroupDetailModel } from '../../model/group/group-detail-model'
import { KDGroupManageModel } from '../../model/group/group-manage-model'
import { KDGroupSetModel } from '../../model/group/group-set-model'
import { KDMemberVipModel } from '../../model/member/member-vip-model'
import { kdParams } from '../../model/params'
import { kdGroupParams, kdRequestList, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDRuledPath } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * A class set was created, renamed or deleted; `classesChanged`: a class set's list of classes closed after
 * one of its classes was deleted (the class-set counts reload).
 */
export interface KDGroupSetChange {
  action: 'created' | 'edited' | 'deleted' | 'classesChanged'
  gsId?: number
  /** The saved name of a renamed set. */
  title?: string
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    groupSet: KDGroupSetChange
  }
}

/** Classes and group sets (grades) of the kindergarten. */
export class KDGroupSetService {
  /** One class as its editing page holds it. */
  static async getGroupDetail(groupId: number, call: KDCall): Promise<KDGroupDetailModel | undefined> {
    const params = kdGroupParams()?.put('groupId', groupId).group('gartenId').build()
    if (!params) return undefined
    return kdRequestRecord('/group/v3/detail', 'get', params, true, KDGroupDetailModel.fromJson, call)
  }

  /** The classes of a group set. */
  static async getGroupList(gsId: number, removable: number, call: KDCall): Promise<KDGroupManageModel[]> {
    const params = kdParams().put('gsId', gsId).put('removable', removable).build()
    return kdRequestList('/group/v2/list', 'get', params, true, KDGroupManageModel.fromJson, call)
  }

  /** The departments that can be chosen as a superior. */
  static async getGroupDepartmentList(call: KDCall): Promise<KDGroupManageModel[]> {
    const params = kdGroupParams('ksGartenId')?.build()
    if (!params) return []
    return kdRequestList('/group/v3/department/list', 'get', params, true, KDGroupManageModel.fromJson, call)
  }

  /** Staff to pick for a class: `teacher` 1 its teachers, 0 its leader; class id 0 for a new class. */
  static async getGroupMemberList(
    groupId: number,
    teacher: number,
    call: KDCall,
  ): Promise<KDMemberVipModel[]> {
    const params = kdGroupParams('gartenId')?.put('teacher', teacher)
    if (!params) return []
    if (groupId !== 0) params.put('groupId', groupId)
    return kdRequestList(
      '/group/v3/member/list',
      'get',
      params.build(),
      true,
      KDMemberVipModel.fromJson,
      call,
    )
  }

  static async getGroupSetList(call: KDCall): Promise<KDGroupSetModel[]> {
    return KDGroupSetService.setList('/group/set/list', call)
  }

  /** The group sets without their classes. */
  static async getGroupPureList(call: KDCall): Promise<KDGroupSetModel[]> {
    return KDGroupSetService.setList('/group/set/pure/list', call)
  }

  private static async setList(path: KDRuledPath, call: KDCall): Promise<KDGroupSetModel[]> {
    const params = kdGroupParams('ksGartenId')?.build()
    if (!params) return []
    return kdRequestList(path, 'get', params, true, KDGroupSetModel.fromJson, call)
  }

  static async postGroupCreate(detail: KDGroupDetailModel, call: KDCall): Promise<boolean> {
    return KDGroupSetService.saveGroup('/group/v3/create', detail, call)
  }

  static async postGroupEdit(detail: KDGroupDetailModel, call: KDCall): Promise<boolean> {
    return KDGroupSetService.saveGroup('/group/v3/edit', detail, call)
  }

  private static async saveGroup(
    path: KDRuledPath,
    detail: KDGroupDetailModel,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdGroupParams('ksGartenId', 'gartenId')?.all(detail.toJson())
    if (!params) return false
    return kdRequestOk(path, 'post', params.build(), true, call)
  }

  static async postGroupDel(groupId: number, ksGroupId: number, call: KDCall): Promise<boolean> {
    const params = kdGroupParams()?.put('groupId', groupId).group('ksGartenId').put('ksGroupId', ksGroupId)
    if (!params) return false
    return kdRequestOk('/group/v3/del', 'post', params.build(), true, call)
  }

  /** Adds a group set without an id, else renames it. */
  static async postGroupSetAddOrEdit(set: KDGroupSetModel, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('ksGartenId')?.all(set.toParam())
    if (!params) return false
    const path = set.id === undefined ? '/group/set/add' : '/group/set/edit'
    return kdRequestOk(path, 'post', params.build(), true, call)
  }

  static async postGroupSetDel(gsId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/group/set/del', 'post', kdParams().put('gsId', gsId).build(), true, call)
  }
}
