// The member picker hands its choice to the page that opened it, by the opener's kind: the template form
// registers for the specified member, the approver step and copy-to settings for theirs.
import type { ApprovalMemberType } from '@/core/model/audit/audit-route-arguments'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDReceivers } from '@/ui/frame/receivers'

export const kdApprovalMemberReceivers = new KDReceivers<ApprovalMemberType, KDMemberVipModel[]>()
