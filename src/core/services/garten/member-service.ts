import { KDGroupModel } from '../../model/base/group-model'
import { KDMemberVipModel } from '../../model/member/member-vip-model'
import { KDTeacherModel } from '../../model/teacher/teacher-model'
import { KDVipRightsModel } from '../../model/teacher/vip-rights-model'
import { kdGroupParams, kdRequestList, kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * A staff member was created or saved by the member editor (`userId`: the user id the save returned;
 * `editedId`: the id of the edited record), or deleted from the member detail; `detailClosed`: a member
 * detail on which something was changed closed (the staff list reloads once).
 */
export interface KDMemberChange {
  action: 'created' | 'edited' | 'deleted' | 'detailClosed'
  userId?: number
  editedId?: number
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    member: KDMemberChange
  }
}

/** The kindergarten's staff members. */
export class KDMemberService {
  /** The staff, filtered by a search text when one is given. */
  static async getGartenMemberList(
    param: string | undefined,
    { isShow = true }: { isShow?: boolean } = {},
    call: KDCall,
  ): Promise<KDMemberVipModel[]> {
    const params = kdGroupParams('gartenId')?.text('param', param).build()
    if (!params) return []
    return kdRequestList('/garten/member/v3/list', 'get', params, isShow, KDMemberVipModel.fromJson, call)
  }

  /** The classes (teachers) or departments (other roles) a member of a role may be given. */
  static async getGartenMemberSiteList(roleType: number, call: KDCall): Promise<KDGroupModel[]> {
    const params = kdGroupParams('ksGartenId')?.put('roleType', roleType).build()
    if (!params) return []
    return kdRequestList('/garten/member/v4/site/list', 'get', params, true, KDGroupModel.fromMember, call)
  }

  /** The rights groups a member may be given (groups left empty included). */
  static async getGartenMemberRightList(call: KDCall): Promise<KDVipRightsModel[]> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.build()
    if (!params) return []
    return kdRequestList('/garten/member/v4/right/list', 'get', params, true, KDVipRightsModel.fromJson, call)
  }

  static async getGartenMemberDetail(userId: number, call: KDCall): Promise<KDTeacherModel | undefined> {
    const params = kdGroupParams('gartenId', 'ksGartenId')?.put('targetUserId', userId).build()
    if (!params) return undefined
    return kdRequestRecord('/garten/member/v4/detail', 'get', params, true, KDTeacherModel.fromJson, call)
  }
}
