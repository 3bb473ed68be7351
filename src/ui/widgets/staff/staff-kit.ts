import type { KDGroupSetModel } from '@/core/model/group/group-set-model'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import type { KDStuModel } from '@/core/model/stu/stu-model'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'

/** A class set as the class-set sheet lists it. */
export const kdGroupSetItem = (set: KDGroupSetModel) => ({ gsId: set.id, title: set.title, set })

/** The names of members joined with ",", each its mobile when it has none. */
export const kdMemberNames = (members: readonly KDMemberVipModel[]) =>
  members.map((m) => m.username ?? m.mobile ?? '').join(',')

/**
 * The child to unfold after a tap on `stu` in a family list where `currentId` is unfolded: 0 folds it
 * again. A child without relatives says so ("该学员无亲属") and gives undefined: nothing changes.
 */
export function kdFamTapTarget(stu: KDStuModel, currentId: number): number | undefined {
  if ((stu.kinsfolk ?? []).length === 0) {
    KDEasyDialog.showToast('stuNoRelatives')
    return undefined
  }
  const id = stu.id ?? 0
  return id === currentId ? 0 : id
}
