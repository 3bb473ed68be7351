// The member picker closes with the members chosen, which its opener (an approver step, the copy-to
// settings, the template's specified member) takes from its awaited push.
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'

/** The member picker's result read by its opener: the members chosen (maybe none), or none when it was left. */
export function kdChosenMembers(result: unknown): KDMemberVipModel[] | undefined {
  return Array.isArray(result)
    ? result.filter((m): m is KDMemberVipModel => m instanceof KDMemberVipModel)
    : undefined
}
