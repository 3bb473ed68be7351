import { KDGroupModel } from '../base/group-model'
import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readBool, readInt, readList, readStr } from '../reader'
import { KD_BASE_RIGHT, KD_DEPOT_RIGHTS_TAG, KDVipRightsModel } from './vip-rights-model'

/** Role types of a staff member. */
export const KDRoleType = { teacher: 1, principal: 3, other: 6 } as const

/** One staff member in full, as the member detail reads it and the member form sends it. */
export class KDTeacherModel {
  /** The role title as the server names it. */
  role?: string
  /** 1 teacher, 3 principal, 6 other (free title in `roleName`). */
  roleType?: number
  headImg?: string
  mobile?: string
  /** The member's classes (teacher) or departments (other roles). */
  groups?: KDGroupModel[]
  /** The member's user id; unset for a member being created. */
  id?: number
  username?: string
  /** True when the current user may edit and delete this member. */
  operation?: boolean
  rights: KDVipRightsModel[] = []
  /** 1: may add students. */
  stuPrivilege?: number
  /** The free role title of role type 6. */
  roleName?: string
  /** 1: given the teaching application section. */
  education?: number

  /** A new member: a teacher who may add students and teach. */
  static init(): KDTeacherModel {
    const t = new KDTeacherModel()
    t.roleType = KDRoleType.teacher
    t.mobile = ''
    t.groups = []
    t.username = ''
    t.stuPrivilege = 1
    t.education = 1
    return t
  }

  /** A copy an editor may change freely: its own lists of groups, rights and codes. */
  copy(): KDTeacherModel {
    const t = Object.assign(new KDTeacherModel(), this)
    t.groups = this.groups?.map((g) => Object.assign(new KDGroupModel(), g))
    t.rights = this.rights.map((r) => r.copy())
    return t
  }

  static fromJson(json: unknown): KDTeacherModel | undefined {
    if (!isJsonMap(json)) return undefined
    const t = new KDTeacherModel()
    t.role = readStr(json['role'])
    t.roleType = readInt(json['role_type'])
    t.headImg = readStr(json['head_img'])
    t.mobile = readStr(json['mobile'])
    t.groups = readList(json['groups'], KDGroupModel.fromMember)
    t.id = readInt(json['id'])
    t.stuPrivilege = readInt(json['stu_privilege'])
    const username = readStr(json['username'])
    t.username = username === '' ? undefined : username
    t.operation = readBool(json['operation'])
    t.education = readInt(json['education'])
    if (t.roleType === KDRoleType.other) t.roleName = t.role
    t.rights = (readList(json['rights'], KDVipRightsModel.fromJson) ?? []).filter((r) => r.codes.length > 0)
    return t
  }

  /** The parameters of the member save, after the kindergarten ids. */
  toParam(): KDRequestParams {
    const p = kdParams().put('roleType', this.roleType).textOrEmpty('mobile', this.mobile)
    if (this.roleType === KDRoleType.other) p.textOrEmpty('roleName', this.roleName)
    if (this.groups) p.put('groups', this.groups.map((g) => `${g.id ?? ''}_${g.ksGroupId ?? ''}`).join(','))
    p.id('userId', this.id)
    p.put('stuPrivilege', this.stuPrivilege)
    p.put('education', this.education)
    const codesOf = (depot: boolean) =>
      this.rights
        .filter((r) => (r.tag === KD_DEPOT_RIGHTS_TAG) === depot)
        .flatMap((r) => r.codes.map((c) => c.code))
        .filter((c): c is number => c !== undefined)
    p.ids('repoIds', codesOf(true))
    p.put('rights', [KD_BASE_RIGHT, ...codesOf(false)].join(','))
    p.textOrEmpty('username', this.username)
    return p.build()
  }
}
