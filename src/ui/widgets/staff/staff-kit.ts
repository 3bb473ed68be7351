import type { KDGroupSetModel } from '@/core/model/group/group-set-model'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'

/** A class set as the class-set sheet lists it. */
export const kdGroupSetItem = (set: KDGroupSetModel) => ({ gsId: set.id, title: set.title, set })

/** The names of members joined with ",", each its mobile when it has none. */
export const kdMemberNames = (members: readonly KDMemberVipModel[]) =>
  members.map((m) => m.username ?? m.mobile ?? '').join(',')
