import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'

/** What the member chooser picks, and from which candidates. */
export const KDGroupMemberChooseType = {
  kGroupLeader: 'kGroupLeader',
  kGroupMember: 'kGroupMember',
  kDepartmentLeader: 'kDepartmentLeader',
  kDepartmentMember: 'kDepartmentMember',
} as const
export type KDGroupMemberChooseType = (typeof KDGroupMemberChooseType)[keyof typeof KDGroupMemberChooseType]

/** Who opened the chooser: the class editor or the staff-tree editor. */
export const KDGroupMemberFromType = { kGroup: 'kGroup', kDepartment: 'kDepartment' } as const
export type KDGroupMemberFromType = (typeof KDGroupMemberFromType)[keyof typeof KDGroupMemberFromType]

/** The page title of each chooser type. */
export const KD_GROUP_MEMBER_CHOOSE_TITLES: Record<KDGroupMemberChooseType, string> = {
  kGroupLeader: 'groupLeader',
  kGroupMember: 'groupMember',
  kDepartmentLeader: 'departmentPrincipal',
  kDepartmentMember: 'departmentMember',
}

/** The chooser's route argument; every key may be left out. */
export interface KDGroupMemberChooseArguments {
  type?: KDGroupMemberChooseType
  selectList?: readonly KDMemberVipModel[]
  fromType?: KDGroupMemberFromType
  /** The class id (class types) or the department's tree id (department types); 0 or none: a new one. */
  id?: number | null
}

/**
 * The chooser's result: the opener's operation that takes it, with the first chosen member (or null) for
 * the leader types and the whole selection for the member types.
 */
export type KDGroupMemberChooseResult =
  | { receiver: 'leaderSuccess' | 'departmentLeaderSuccess'; member: KDMemberVipModel | null }
  | { receiver: 'memberSuccess' | 'departmentSuccess'; members: KDMemberVipModel[] }

export const kdIsLeaderType = (type: KDGroupMemberChooseType): boolean =>
  type === KDGroupMemberChooseType.kGroupLeader || type === KDGroupMemberChooseType.kDepartmentLeader
