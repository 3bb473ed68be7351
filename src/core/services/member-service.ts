import { KDGroupModel } from '../model/base/group-model'
import { KDMemberVipModel } from '../model/member/member-vip-model'
import { kdParams } from '../model/params'
import { KDTeacherModel } from '../model/teacher/teacher-model'
import { KDVipRightsModel } from '../model/teacher/vip-rights-model'
import { kdCurrentGroup, kdRequestList, kdRequestRecord } from './service-kit'

/** The kindergarten's staff members. */
export class KDMemberService {
  /** The staff, filtered by a search text when one is given. */
  static async getGartenMemberList(
    param?: string,
    { isShow = true }: { isShow?: boolean } = {},
  ): Promise<KDMemberVipModel[]> {
    const g = kdCurrentGroup()
    if (!g) return []
    const params = kdParams().put('gartenId', g.gartenId).text('param', param).build()
    return kdRequestList('/garten/member/v3/list', 'get', params, isShow, KDMemberVipModel.fromJson)
  }

  /** The classes (teachers) or departments (other roles) a member of a role may be given. */
  static async getGartenMemberSiteList(roleType: number): Promise<KDGroupModel[]> {
    const g = kdCurrentGroup()
    if (!g) return []
    const params = kdParams().put('ksGartenId', g.ksGartenId).put('roleType', roleType).build()
    return kdRequestList('/garten/member/v4/site/list', 'get', params, true, KDGroupModel.fromMember)
  }

  /** The rights groups a member may be given (groups left empty included). */
  static async getGartenMemberRightList(): Promise<KDVipRightsModel[]> {
    const g = kdCurrentGroup()
    if (!g) return []
    const params = kdParams().put('gartenId', g.gartenId).put('ksGartenId', g.ksGartenId).build()
    return kdRequestList('/garten/member/v4/right/list', 'get', params, true, KDVipRightsModel.fromJson)
  }

  static async getGartenMemberDetail(userId: number): Promise<KDTeacherModel | undefined> {
    const g = kdCurrentGroup()
    if (!g) return undefined
    const params = kdParams()
      .put('gartenId', g.gartenId)
      .put('ksGartenId', g.ksGartenId)
      .put('targetUserId', userId)
      .build()
    return kdRequestRecord('/garten/member/v4/detail', 'get', params, true, KDTeacherModel.fromJson)
  }
}
