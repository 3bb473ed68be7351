// What the approval-template pages hand each other through their route arguments.
import type { KDMemberVipModel } from '../member/member-vip-model'
import type {
  KDAuditTemplateConditionProcessModel,
  KDAuditTemplateProcessCcModel,
  KDAuditTemplateProcessModel,
  KDAuditTemplateSyncModel,
} from './audit-template-models'

/** A copy the server has just made of a template: the form asks before it is left whether to keep it. */
export interface KDApprovalFreshCopyArguments {
  freshCopy: KDAuditTemplateSyncModel
}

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

/** Who opened the step settings: the plain process editor or a fee branch's settings. */
export const KDApproverSettingsType = { type1: 'type1', type2: 'type2' } as const
export type KDApproverSettingsType = (typeof KDApproverSettingsType)[keyof typeof KDApproverSettingsType]

/** Who opened the step order: the plain process editor or a fee branch's settings. */
export const KDApproverSortType = { type1: 'type1', type2: 'type2' } as const
export type KDApproverSortType = (typeof KDApproverSortType)[keyof typeof KDApproverSortType]

/** Who opened the copy-to settings: the plain process editor or the fee-branch process. */
export const KDCcSettingsType = { type1: 'type1', type2: 'type2' } as const
export type KDCcSettingsType = (typeof KDCcSettingsType)[keyof typeof KDCcSettingsType]

export interface KDApproverSettingsArguments {
  /** The opener's own step. */
  model: KDAuditTemplateProcessModel
  index: number
  /** Absent: `type1`. */
  type?: KDApproverSettingsType
}

export interface KDApproverSortArguments {
  list: readonly KDAuditTemplateProcessModel[]
  /** Absent: `type1`. */
  type?: KDApproverSortType
}

export interface KDCcSettingsArguments {
  /** The flow's own copy-to part; absent when it has none. */
  cc?: KDAuditTemplateProcessCcModel
  /** Absent: `type1`. */
  type?: KDCcSettingsType
}

export interface KDApprovalConditionSettingsArguments {
  /** The flow's own branch. */
  model: KDAuditTemplateConditionProcessModel
  index: number
}
