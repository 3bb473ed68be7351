// What the approval-template pages hand each other through their route arguments.
import type { KDMemberVipModel } from '../member/member-vip-model'

/** Who opened the member picker: a step's approvers, the copy-to members, or the template's one handler. */
export const ApprovalMemberType = {
  /** The members of an approver step (several). */
  kType1: 'kType1',
  /** The copy-to members (several). */
  kType2: 'kType2',
  /** The one member a template hands a step without approver to (exactly one, no select-all). */
  kType3: 'kType3',
} as const
export type ApprovalMemberType = (typeof ApprovalMemberType)[keyof typeof ApprovalMemberType]

export interface KDApprovalMemberArguments {
  /** Chosen already; the picker works on its own copy of the list. */
  members?: readonly KDMemberVipModel[]
  /** Absent: `kType1`. */
  type?: ApprovalMemberType
}

/** The plain approval process of a template: its id and its type's approval mode. */
export interface KDApprovalProcessArguments {
  tId: number
  audit?: number
}

/** The approval process of a template made of fee branches. */
export interface KDApprovalConditionProcessArguments {
  tId: number
}
