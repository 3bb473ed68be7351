/*
 * Holds the picker's state: a selection object with the offered and picked members, and the
 * opener's type. The two list getters only pass on what the selection holds, so changes go through
 * selection itself.
 */
import { action, makeObservable, observable } from 'mobx'
import { ApprovalMemberType } from '@/core/model/audit/audit-route-arguments'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDPickSelection } from '@/ui/widgets/approval/pick-selection'

/** The garten's staff, the members chosen (matched by `id`) and who opened the picker. */
export class KDApprovalMemberState {
  readonly selection = new KDPickSelection<KDMemberVipModel>((m) => m.id)
  /**
   * Stays in force when the route brings no valid type, which leaves the picker in multiple
   * choice.
   */
  type: ApprovalMemberType = ApprovalMemberType.kType1

  constructor() {
    makeObservable(this, { type: observable, setType: action })
  }

  get memberList(): readonly KDMemberVipModel[] {
    return this.selection.offered
  }

  get selectList(): readonly KDMemberVipModel[] {
    return this.selection.picked
  }

  setType(type: ApprovalMemberType): void {
    this.type = type
  }
}
